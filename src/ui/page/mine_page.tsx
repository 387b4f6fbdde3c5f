import { PlaceholderPage } from '@/ui/widgets/placeholder_page';

/** Placeholder until this screen is built: names itself so the route table can be exercised. */
export function MinePage() {
  return <PlaceholderPage title="我的" name="MinePage" />;
}
