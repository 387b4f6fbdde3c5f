import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './root_param_list';

/** The root stack's handle, for code that runs outside a screen (the request layer, session dialogs). */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** What a screen hands to navigation: the navigator it lives in. There is one, the root stack. */
export type NavigatorContext = typeof navigationRef;
