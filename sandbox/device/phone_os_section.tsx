import { ChoiceRow, type DevicePanelSection } from './panel_section';
import { simulatedPhoneOs, type SimulatedPhoneOs } from './phone_os_device';
import { useDeviceSetting } from './use_device_setting';

const choices = [
  { value: 'android', label: 'Android' },
  { value: 'ios', label: 'iOS' },
] as const;

function PhoneOsBody() {
  const os = useDeviceSetting(simulatedPhoneOs);
  const choose = (value: SimulatedPhoneOs): void => {
    if (value === os) return;
    simulatedPhoneOs.set(value);
    // The app reads its OS once, before its root renders: it starts again as the other phone.
    globalThis.location?.reload();
  };
  return <ChoiceRow label="系统" choices={choices} value={os} onChoose={choose} testID="device-os" />;
}

export const phoneOsSection: DevicePanelSection = { id: 'os', title: '手机', Body: PhoneOsBody };
