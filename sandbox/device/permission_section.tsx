/*
 * Draws one row per permission name, each offering the same three statuses, over a single stored
 * record. A press writes the whole record back with that one name replaced, so the other
 * permissions keep their status.
 */
import { ChoiceRow, type DevicePanelSection } from './panel_section';
import {
  permissionLabels,
  simulatedPermissionNames,
  simulatedPermissionStatus,
  type SimulatedPermissionStatus,
} from './permission_device';
import { useDeviceSetting } from './use_device_setting';

/**
 * Typed with the status union, so a misspelt value does not compile and a chosen one can be stored
 * without a cast.
 */
const choices: readonly { value: SimulatedPermissionStatus; label: string }[] = [
  { value: 'granted', label: '允许' },
  { value: 'denied', label: '拒绝' },
  { value: 'blocked', label: '禁止' },
];

function PermissionBody() {
  const statuses = useDeviceSetting(simulatedPermissionStatus);
  return (
    <>
      {simulatedPermissionNames.map((name) => (
        <ChoiceRow
          key={name}
          label={permissionLabels[name]}
          choices={choices}
          value={statuses[name]}
          onChoose={(value) => simulatedPermissionStatus.set({ ...statuses, [name]: value })}
          testID={`device-permission-${name}`}
        />
      ))}
    </>
  );
}

export const permissionSection: DevicePanelSection = {
  id: 'permissions',
  title: '权限',
  Body: PermissionBody,
};
