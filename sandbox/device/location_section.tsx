/*
 * Draws two rows of switches for the simulated location service: the answer of a one-shot request,
 * and whether location is on. Both rows read one shared setting through the hook and write back a
 * whole new object, spreading the current one so that the other row's choice survives.
 */
import { simulatedLocationErrors, simulatedLocationSettings } from './location_settings';
import { ChoiceRow, type DevicePanelSection } from './panel_section';
import { useDeviceSetting } from './use_device_setting';

/**
 * ChoiceRow takes strings or numbers but not null, so 0 stands for "no error"; no listed error has
 * that code, so choosing it finds nothing and stores null.
 */
const errorChoices = [
  { value: 0, label: '正常' },
  ...simulatedLocationErrors.map((error) => ({ value: error.code, label: `错误 ${error.code}` })),
];

const serviceChoices = [
  { value: 'on', label: '开' },
  { value: 'off', label: '关' },
] as const;

function LocationBody() {
  const settings = useDeviceSetting(simulatedLocationSettings);
  return (
    <>
      <ChoiceRow
        label="单次定位"
        choices={errorChoices}
        value={settings.errorCode ?? 0}
        onChoose={(code) =>
          simulatedLocationSettings.set({
            ...settings,
            errorCode: simulatedLocationErrors.find((error) => error.code === code)?.code ?? null,
          })
        }
        testID="device-location-error"
      />
      <ChoiceRow
        label="定位服务"
        choices={serviceChoices}
        value={settings.servicesOn ? 'on' : 'off'}
        onChoose={(value) => simulatedLocationSettings.set({ ...settings, servicesOn: value === 'on' })}
        testID="device-location-services"
      />
    </>
  );
}

export const locationSection: DevicePanelSection = { id: 'location', title: '定位', Body: LocationBody };
