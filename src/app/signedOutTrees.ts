// The trees before and around signing in, in one module so the web export puts them in one
// chunk (whatever two chunks share is moved into a chunk loaded with the app).
export { CardLinkScreen } from '../screens/account/afterSignUp/CardLinkScreen';
export { AccountNotificationsScreen } from '../screens/account/afterSignUp/AccountNotificationsScreen';
export { OfferNotificationsScreen } from '../screens/account/afterSignUp/OfferNotificationsScreen';
export { RootRequiredFieldsScreen } from '../screens/account/afterSignUp/RootRequiredFieldsScreen';
export { AuthNavigator } from '../screens/account/auth/AuthNavigator';
export { BiometricNavigator } from '../screens/account/biometric/BiometricNavigator';
export { WelcomeNavigator } from '../screens/account/welcome/WelcomeNavigator';
