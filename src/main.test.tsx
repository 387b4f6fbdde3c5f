/*
 * Runs main() on a fresh set of modules under a chosen configuration and checks which way it goes:
 * the configuration screen with nothing started, or a start-up that opens the preference store.
 * The mocked root registration hands the tests the component, and a spy on the store shows whether
 * start-up ran.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { asBuild, releaseVariables, restoreBuild } from './config/testing';
import type * as Main from './main';
import type * as Preferences from './platform/preferences';

// Only the registration is replaced, so main() mounts nothing and its argument can be rendered by
// the test.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports -- each case starts the app on a fresh registry */
function start(variables: Record<string, string>, release: boolean) {
  return asBuild({ variables, release }, () => {
    const { PreferenceStore } = require('./platform/preferences') as typeof Preferences;
    // The spy has to be in place before main() runs, and on the same module instance that main
    // loads.
    const opened = jest.spyOn(PreferenceStore, 'getInstance');
    const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
    (require('./main') as typeof Main).main();
    // Undefined when nothing has been registered by the time main() returns.
    const root = registerRootComponent.mock.calls[0]?.[0] as ComponentType;
    return { Root: root, opened };
  });
}

afterEach(restoreBuild);

describe('main', () => {
  it('a release build on sandbox settings shows what to set and starts nothing', () => {
    const { Root, opened } = start({ EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST: 'https://task-web.example' }, true);
    render(<Root />);
    expect(screen.getByText('应用配置不完整')).toBeTruthy();
    expect(screen.getByText(/EXPO_PUBLIC_COOKIE_DOMAIN_PRIMARY/)).toBeTruthy();
    // The one setting that was supplied must not be listed among those still to be set.
    expect(screen.queryByText(/EXPO_PUBLIC_PROD_TASK_WEB_APP_HOST/)).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    ['a release build configured in full', releaseVariables(), true],
    ['a development build on the sandbox', {}, false],
  ])('%s starts', (_case, variables, release) => {
    const { opened } = start(variables, release);
    // Needs no waiting: startUp runs synchronously up to its first await, and opening the
    // environment switch already opens the store.
    expect(opened).toHaveBeenCalled();
  });
});
