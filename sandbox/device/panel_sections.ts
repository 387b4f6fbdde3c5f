import { bridgeLogSection } from './bridge_log_section';
import { containerSection } from './container_section';
import { faceOcrSection } from './face_ocr_section';
import { locationSection } from './location_section';
import { notificationSection } from './notification_section';
import type { DevicePanelSection } from './panel_section';
import { permissionSection } from './permission_section';
import { phoneOsSection } from './phone_os_section';
import { photoSection } from './photo_section';
import { pushSection } from './push_section';
import { webPagesSection } from './web_pages_section';

/** The device panel's sections, top to bottom; a simulated service adds its section here. */
export const devicePanelSections: readonly DevicePanelSection[] = [
  phoneOsSection,
  permissionSection,
  locationSection,
  photoSection,
  faceOcrSection,
  notificationSection,
  pushSection,
  containerSection,
  webPagesSection,
  bridgeLogSection,
];
