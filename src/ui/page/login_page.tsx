import { PlaceholderPage } from '@/ui/widgets/placeholder_page';

/** Placeholder until this screen is built: names itself so the route table can be exercised. */
export function LoginPage() {
  return <PlaceholderPage title="登录" name="LoginPage" />;
}
