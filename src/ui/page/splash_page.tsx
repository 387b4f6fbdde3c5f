import { PlaceholderPage } from '@/ui/widgets/placeholder_page';

/** Placeholder until this screen is built: names itself so the route table can be exercised. */
export function SplashPage() {
  return <PlaceholderPage title="启动页" name="SplashPage" />;
}
