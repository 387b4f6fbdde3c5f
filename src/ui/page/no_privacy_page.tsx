import { PlaceholderPage } from '@/ui/widgets/placeholder_page';

/** Placeholder until this screen is built: names itself so the route table can be exercised. */
export function NoPrivacyPage() {
  return <PlaceholderPage title="未同意隐私政策" name="NoPrivacyPage" />;
}
