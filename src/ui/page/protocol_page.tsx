import { PlaceholderPage } from '@/ui/widgets/placeholder_page';

/** Placeholder until this screen is built: names itself so the route table can be exercised. */
export function ProtocolPage() {
  return <PlaceholderPage title="隐私政策" name="ProtocolPage" />;
}
