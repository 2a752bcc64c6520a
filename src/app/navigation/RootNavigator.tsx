import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { CreateAccountScreen } from '../../screens/start/CreateAccountScreen';
import { LoginEmailScreen } from '../../screens/start/LoginEmailScreen';
import { LoginPasswordScreen } from '../../screens/start/LoginPasswordScreen';
import { LoginScreen } from '../../screens/start/LoginScreen';
import { SplashScreen } from '../../screens/start/SplashScreen';
import { HomeTabs } from './HomeTabs';
import type { RootStackParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';

const RootStack = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName="Splash"
      screenOptions={(props) => ({ ...stackScreenOptions(props), presentation: 'modal' })}
    >
      <RootStack.Screen name="Splash" component={SplashScreen} />
      <RootStack.Screen name="Home" component={HomeTabs} />
      <RootStack.Screen name="Login" component={LoginScreen} />
      <RootStack.Screen name="LoginEmail" component={LoginEmailScreen} />
      <RootStack.Screen name="LoginPassword" component={LoginPasswordScreen} />
      <RootStack.Screen name="CreateAccount" component={CreateAccountScreen} />
      <RootStack.Screen name="TestIndex" component={PlaceholderScreen} />
      <RootStack.Screen name="TestVideo" component={PlaceholderScreen} />
      <RootStack.Screen name="Test" component={PlaceholderScreen} />
      <RootStack.Screen name="Summary" component={PlaceholderScreen} />
      <RootStack.Screen name="Course" component={PlaceholderScreen} />
      <RootStack.Screen name="Welcome" component={PlaceholderScreen} />
      <RootStack.Screen name="Welcome2" component={PlaceholderScreen} />
      <RootStack.Screen name="Welcome3" component={PlaceholderScreen} />
      <RootStack.Screen name="Welcome4" component={PlaceholderScreen} />
      <RootStack.Screen name="Event" component={PlaceholderScreen} />
      <RootStack.Screen name="Notice" component={PlaceholderScreen} />
      <RootStack.Screen name="ActivityRegister" component={PlaceholderScreen} />
    </RootStack.Navigator>
  );
}
