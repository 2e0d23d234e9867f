import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useKeepAwake } from 'expo-keep-awake';
import * as SplashScreen from 'expo-splash-screen';
import { Route, Routes, useLocation, useNavigate } from 'react-router';

// From the provider's own index: the Bluetooth layer's index names the whole layer, most of
// which the screens loaded on demand bring.
import { BleDeviceSDKProvider } from '../../BleDeviceSDK/provider';
import { PATHS } from '../paths';
import { preloadScreensAfterDrawing, protectedRoutes, publicRoutes } from '../routes';
// From its own file: the screens' index names every screen, most of which load on demand.
import { Loading } from '../screens/Loading';
import { useUserAuth } from '../services';
import { initLocalStorageDebug } from '../storage';
import { useAppFonts } from '../theme';
import { RequireAuth, needsTerms } from './RequireAuth';
import { TapScreen } from './TapScreen';
import { useDevNavigation } from './devNavigation';
import { GestureRoot } from './GestureRoot';

/**
 * The root screen. While the session restore runs it shows only the loading picture; then it
 * mounts, for good, the gesture root, the Bluetooth provider (so the Bluetooth permission is
 * checked only once the session has answered) and the routes.
 */
export function App() {
  useKeepAwake();
  initLocalStorageDebug();
  const { user, loading } = useUserAuth();
  const fontsReady = useAppFonts();
  // Lives as long as the root: the tap screen shows once per start, whoever signs in.
  const [tapped, setTapped] = useState(false);
  const navigate = useNavigate();
  useDevNavigation();
  const userId = user && 'id' in user ? user.id : undefined;

  // A new user id (sign-in, restore, another user) opens the games menu, or the terms for a
  // user who still has terms to accept (the guard would send them there, but when the restore
  // answers in the update that first draws the routes, this move comes after the guard's); a
  // refresh of the same user moves nothing. The empty record before the first delivery counts
  // as present.
  useEffect(() => {
    if (user !== null) navigate(needsTerms(user) ? PATHS.tosEula : PATHS.gamesMenu);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  useEffect(() => {
    if (!loading) void SplashScreen.hideAsync();
  }, [loading]);

  useEffect(() => {
    if (user === null && !loading) navigate(PATHS.login);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, user]);

  // Once the first screen stands (at start the root moves on at once, to the sign-in page or
  // behind the tap screen), the other screens' code loads while the player looks at it.
  const ready = !loading && fontsReady;
  const { pathname } = useLocation();
  useEffect(() => (ready ? preloadScreensAfterDrawing() : undefined), [ready, pathname]);

  if (!ready) return <Loading loading />;

  return (
    <GestureRoot style={styles.fill}>
      <BleDeviceSDKProvider>
        <Routes>
          {publicRoutes.map(({ path, layout: Layout, element: Screen, title, subTitle }) => (
            <Route
              key={path}
              path={path}
              element={
                <Layout title={title} subTitle={subTitle}>
                  <Screen />
                </Layout>
              }
            />
          ))}
          {protectedRoutes.map(({ path, layout: Layout, element: Screen }) => (
            <Route
              key={path}
              path={path}
              element={
                <RequireAuth user={user}>
                  {tapped ? (
                    <Layout>
                      <Screen />
                    </Layout>
                  ) : (
                    <TapScreen onTap={() => setTapped(true)} />
                  )}
                </RequireAuth>
              }
            />
          ))}
        </Routes>
      </BleDeviceSDKProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
