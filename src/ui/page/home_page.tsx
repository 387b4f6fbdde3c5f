import { PlaceholderPage } from '@/ui/widgets/placeholder_page';

/** Placeholder until this screen is built: names itself so the route table can be exercised. */
export function HomePage() {
  return <PlaceholderPage title="首页" name="HomePage" />;
}
