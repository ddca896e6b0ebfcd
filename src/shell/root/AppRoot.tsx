import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { AppConfig } from '../../config/records';
import { AppTheme, AppThemeScope } from '../../config/theme';
import { NavigatorHost, createNavigatorKey, type NavigatorKey, type NavigatorObserver } from '../../framework/navigation';
import { MultiProvider, provide, useProvided } from '../../framework/state';
import { systemBack } from '../../platform/systemBack';
import { MediaCubit, MediaRouteObserver } from '../media';
import { setUpRatePromptOnce } from '../ratePrompt';
import { CrashReportNavigatorObserver } from './crashReportNavigatorObserver';
import { FeatureScreensContext, noFeatureScreens, useFeatureScreens, type FeatureScreens } from './featureScreens';
import { buildRouteTable } from './routeTable';
import { preloadActivityScreens } from './screenLoaders';

export const APP_LOCALE = 'en-US';

// Markup made at build time has no address bar to follow.
const hasBrowserHistory = typeof window !== 'undefined';

const subscribeSystemBack = (handler: () => Promise<boolean>) => systemBack.get().subscribe(handler);
const leaveApp = () => systemBack.get().leaveApp();

/** Every push and pop passes the media rule first, then the crash-report breadcrumbs. */
export function appNavigatorObservers(mediaCubit: MediaCubit): readonly NavigatorObserver[] {
  return [new MediaRouteObserver(mediaCubit), new CrashReportNavigatorObserver()];
}

export interface AppRootProps {
  config: AppConfig;
  /** The navigator's handle; the root makes its own when none is given. */
  navigatorKey?: NavigatorKey;
  /** The screens of the features; without them their screens are empty. */
  screens?: FeatureScreens;
  /** Markup made at build time of a screen opened from the first one: its route. */
  openRoute?: string;
}

/** The root of the view tree: provides the app configuration and the app-wide media state. */
export function AppRoot({ config, navigatorKey: givenKey, screens = noFeatureScreens, openRoute }: AppRootProps): ReactElement {
  // The navigator keeps its stack across rebuilds of the root.
  const [ownKey] = useState(createNavigatorKey);
  const navigatorKey = givenKey ?? ownKey;
  // In an effect: the build-time render of the first screen must not count a launch.
  useEffect(() => setUpRatePromptOnce(config), [config]);
  return (
    <MultiProvider
      providers={[
        provide({ type: AppConfig, create: () => config }),
        provide({ type: MediaCubit, create: () => new MediaCubit() }),
      ]}
    >
      <FeatureScreensContext.Provider value={screens}>
        <ProvidedApp navigatorKey={navigatorKey} openRoute={openRoute} />
      </FeatureScreensContext.Provider>
    </MultiProvider>
  );
}

function ProvidedApp({ navigatorKey, openRoute }: { navigatorKey: NavigatorKey; openRoute?: string }): ReactElement {
  return buildApp(useProvided(AppConfig), useProvided(MediaCubit), navigatorKey, openRoute);
}

export function buildApp(config: AppConfig, mediaCubit: MediaCubit, navigatorKey: NavigatorKey, openRoute?: string): ReactElement {
  return <App config={config} mediaCubit={mediaCubit} navigatorKey={navigatorKey} openRoute={openRoute} />;
}

interface AppProps {
  config: AppConfig;
  mediaCubit: MediaCubit;
  navigatorKey: NavigatorKey;
  openRoute?: string;
}

function appThemeOf(config: AppConfig): AppTheme {
  if (!(config.theme instanceof AppTheme)) throw new TypeError('The app configuration holds no app theme.');
  return config.theme;
}

/** The app component: routes from the activity list, observers, title, theme and locale. */
export function App({ config, mediaCubit, navigatorKey, openRoute }: AppProps): ReactElement {
  const routes = useMemo(() => buildRouteTable(config.activities), [config.activities]);
  const observers = useMemo(() => appNavigatorObservers(mediaCubit), [mediaCubit]);
  const theme = appThemeOf(config);

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = APP_LOCALE;
  }, [config.title]);
  const screens = useFeatureScreens();
  useEffect(() => preloadActivityScreens(screens), [screens]);

  return (
    <AppThemeScope theme={theme}>
      <CssBaseline enableColorScheme />
      <NavigatorHost
        navigatorKey={navigatorKey}
        routes={routes}
        initialRoute={config.initialRoute}
        observers={observers}
        browserHistory={hasBrowserHistory && openRoute === undefined}
        restoreRoute={openRoute}
        subscribeSystemBack={subscribeSystemBack}
        onBackAtRoot={leaveApp}
      />
    </AppThemeScope>
  );
}
