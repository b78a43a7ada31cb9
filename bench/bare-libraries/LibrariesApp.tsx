/**
 * The second comparison app of bench/bundle-size.ts: bare in its own code, but on the same framework and libraries
 * as the app, so that the ratio of the two Android bundles measures what our own code adds. It carries each runtime
 * package that the app's Android bytecode holds, used once, the simplest way the app uses it, imported as narrowly
 * as the app imports it:
 * - expo (registerRootComponent), react-native-safe-area-context (the provider and the insets hook);
 * - @react-navigation/native, stack, bottom-tabs and elements: a root stack holding bottom tabs with the app's
 *   own tab bar wrapper around BottomTabBar, a stack in a tab whose header is the stack's Header, the header
 *   height hook, a navigation container with linking options (off, as on phones) and the focus hooks; through
 *   them react-native-screens, react-native-gesture-handler and the virtualized lists of React Native;
 * - redux, redux-thunk, redux-promise-middleware, react-redux: a store of combined reducers with the app's two
 *   middleware, its provider and the selector, dispatch and store hooks;
 * - react-native-paper: the provider with a theme built from MD3LightTheme and no icon font, and one Snackbar
 *   (the app uses nothing else of it);
 * - react-native-tab-view (on react-native-pager-view): one TabView of two scenes; react-native-svg: one icon of the shapes the app draws
 *   (Path, Circle, Rect, Line, Polygon) and one gradient (Defs, LinearGradient, Stop);
 * - lottie-react-native: one animation view; react-native-pdf (with react-native-blob-util and crypto-js,
 *   which it requires): one document view;
 * - @react-native-async-storage/async-storage and expo-secure-store: a read, a write and a removal each;
 * - expo-font with the two @expo-google-fonts/pt-serif weights from their own entry files, as the app loads them;
 * - expo-image-picker and expo-image-manipulator: a picture picked behind a button and scaled down;
 * - expo-file-system and expo-sharing: a text file written to the cache and shared behind a button;
 * - expo-linking (the first link, link events, opening an address), expo-screen-orientation, expo-splash-screen,
 *   expo-status-bar: one call or element each;
 * - valibot: one record schema of the kinds the app's shared schemas are made of, checked with `is`.
 * The packages of package.json that the app's Android bytecode does not hold are absent here too: the web build's
 * renderer (react-dom, react-native-web), PDF reader (pdfjs-dist) and animation player (@lottiefiles), and
 * expo-dev-client, expo-system-ui and @expo/metro-runtime, which bring no code to a release bundle.
 */
import { PTSerif_400Regular } from '@expo-google-fonts/pt-serif/400Regular';
import { PTSerif_700Bold } from '@expo-google-fonts/pt-serif/700Bold';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useHeaderHeight } from '@react-navigation/elements';
import {
  NavigationContainer,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { createStackNavigator, Header, type StackHeaderProps } from '@react-navigation/stack';
import { File, Paths } from 'expo-file-system';
import { useFonts } from 'expo-font';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import * as Sharing from 'expo-sharing';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import LottieView from 'lottie-react-native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { MD3LightTheme, PaperProvider, Snackbar } from 'react-native-paper';
import Pdf from 'react-native-pdf';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
} from 'react-native-svg';
import { TabView } from 'react-native-tab-view';
import { Provider, useDispatch, useSelector, useStore } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Action } from 'redux';
import promiseMiddleware from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';
import { is, looseObject, maxLength, number, optional, pipe, string } from 'valibot';

const RecordSchema = looseObject({
  id: number(),
  name: pipe(string(), maxLength(80)),
  note: optional(string()),
});

const count = (state = 0, action: Action) => (action.type === 'counted' ? state + 1 : state);
const store = createStore(combineReducers({ count }), applyMiddleware(promiseMiddleware, thunk));

const theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary: '#ffffff' } };
const paperSettings = { icon: () => null };

const ANIMATION = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [], assets: [] };

type Routes = { Main: undefined; Feed: undefined; Detail: undefined };

const Root = createStackNavigator<Routes>();
const Tabs = createBottomTabNavigator();
const TabStack = createStackNavigator<Routes>();

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ minHeight: 44, minWidth: 44, padding: 12 }}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

async function pickAndScale(): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.7 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const image = await ImageManipulator.manipulate(asset.uri).resize({ width: 1024 }).renderAsync();
  return (await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 })).uri;
}

async function shareText(): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) return;
  const file = new File(Paths.cache, 'bare.txt');
  file.write('bare');
  await Sharing.shareAsync(file.uri, { mimeType: 'text/plain' });
}

async function readKept(): Promise<boolean> {
  await AsyncStorage.setItem('bare', JSON.stringify({ id: 1, name: 'bare' }));
  const kept = await AsyncStorage.getItem('bare');
  await AsyncStorage.multiRemove((await AsyncStorage.getAllKeys()).filter((key) => key !== 'x'));
  await SecureStore.setItemAsync('token', 'bare');
  await SecureStore.getItemAsync('token');
  await SecureStore.deleteItemAsync('token');
  return is(RecordSchema, kept === null ? null : JSON.parse(kept));
}

function Icon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id="band" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#000000" />
          <Stop offset="1" stopColor="#ffffff" />
        </LinearGradient>
      </Defs>
      <Rect x={2} y={2} width={20} height={20} fill="url(#band)" />
      <Path d="M4 12h16" stroke="#000000" />
      <Circle cx={12} cy={12} r={4} />
      <Line x1={4} y1={4} x2={20} y2={20} stroke="#000000" />
      <Polygon points="12,2 22,22 2,22" />
    </Svg>
  );
}

function Feed() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  const counted = useSelector((state: ReturnType<typeof store.getState>) => state.count);
  const dispatch = useDispatch();
  const appStore = useStore();
  const insets = useSafeAreaInsets();
  const [noticed, setNoticed] = useState(false);
  const [valid, setValid] = useState(false);
  const [tab, setTab] = useState(0);
  useFocusEffect(
    useCallback(() => {
      void readKept().then(setValid);
    }, []),
  );
  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom }}>
      <Icon />
      <Text>{`${counted} ${valid} ${appStore.getState() === null}`}</Text>
      <Button label="Count" onPress={() => dispatch({ type: 'counted' })} />
      <Button label="Pick" onPress={() => void pickAndScale()} />
      <Button label="Share" onPress={() => void shareText()} />
      <Button label="Open" onPress={() => void Linking.openURL('https://example.com')} />
      <Button label="Detail" onPress={() => navigation.navigate('Detail')} />
      <Button label="Notice" onPress={() => setNoticed(true)} />
      <TabView
        navigationState={{
          index: tab,
          routes: [
            { key: 'one', title: 'One' },
            { key: 'two', title: 'Two' },
          ],
        }}
        onIndexChange={setTab}
        renderScene={({ route }) => <Text>{route.title}</Text>}
      />
      <Snackbar visible={noticed} onDismiss={() => setNoticed(false)}>
        Noticed
      </Snackbar>
    </View>
  );
}

function Detail() {
  const top = useHeaderHeight();
  const focused = useIsFocused();
  return (
    <View style={{ flex: 1, paddingTop: top }}>
      {focused ? (
        <LottieView source={ANIMATION} autoPlay style={{ width: 80, height: 80 }} />
      ) : null}
      <Pdf source={{ uri: 'https://example.com/deck.pdf', cache: false }} style={{ flex: 1 }} />
    </View>
  );
}

function StackHeader(props: StackHeaderProps) {
  return <Header {...props} />;
}

function Dashboard() {
  return (
    <TabStack.Navigator screenOptions={{ header: StackHeader }}>
      <TabStack.Screen name="Feed" component={Feed} />
      <TabStack.Screen name="Detail" component={Detail} />
    </TabStack.Navigator>
  );
}

function TabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}

function Main() {
  return (
    <Tabs.Navigator tabBar={TabBar} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Dashboard" component={Dashboard} />
      <Tabs.Screen name="Lists" component={Dashboard} />
    </Tabs.Navigator>
  );
}

export function LibrariesApp() {
  const [fontsLoaded, fontError] = useFonts({
    'PTSerif-Regular': PTSerif_400Regular,
    'PTSerif-Bold': PTSerif_700Bold,
  });
  useEffect(() => {
    void SplashScreen.preventAutoHideAsync();
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    void Linking.getInitialURL();
    const links = Linking.addEventListener('url', () => undefined);
    return () => links.remove();
  }, []);
  useEffect(() => {
    if (fontsLoaded || fontError) void SplashScreen.hideAsync();
  }, [fontsLoaded, fontError]);
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <Provider store={store}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <NavigationContainer linking={{ enabled: false, prefixes: [] }}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Main" component={Main} />
            </Root.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
