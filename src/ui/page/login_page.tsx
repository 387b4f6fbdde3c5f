import { View } from 'react-native';

import { AlertDemoButtons } from '@/ui/widgets/alert_demo_buttons';
import { PlaceholderPage } from '@/ui/widgets/placeholder_page';

/** Placeholder until this screen is built: names itself, and lets the preview try the alerts. */
export function LoginPage() {
  return (
    <View style={{ flex: 1 }}>
      <PlaceholderPage title="登录" name="LoginPage" />
      <AlertDemoButtons />
    </View>
  );
}
