// The lazy chunk: every screen past the signed-out ones (signedOut.ts), by name. Route files
// reach these only through lazyScreen('Name') of src/features/app/lazyScreen.tsx, which also
// writes down the rule for new screens.

// Past sign-in and sign-up
export { CompleteAccountScreen } from './auth/CompleteAccountScreen';
export { OnboardingLoadingScreen } from './auth/OnboardingLoadingScreen';
// The intro's language sheet: a bottom sheet, whose library only this chunk loads
export { IntroLanguageSheet } from './auth/intro/LanguageSheet';

// Page list
export { TabLayout } from './pageList/TabLayout';
export { ZuvioLayout } from './pageList/ZuvioLayout';
export { Zuvio } from './pageList/Zuvio';
export { NewZuvio } from './pageList/NewZuvio';

// One page: the tab shell and its screens
export { ServicesTapLayout } from './pages/ServicesTapLayout';
export { MenuScreen } from './pages/MenuScreen';
export { ShareScreen } from './share/ShareScreen';
export { PendingScreen } from './app/PendingScreen';

// Links
export { ZuvioDetails as LinksScreen } from './links/ZuvioDetails';
export { NewLinkLayout } from './links/NewLinkLayout';
export { NewLinkScreen } from './links/NewLinkScreen';
export { NewLinkCategoryScreen } from './links/NewLinkCategoryScreen';
export { StoreLinkScreen } from './links/StoreLinkScreen';
export { UpdateLinkScreen } from './links/UpdateLinkScreen';

// Analytics
export { default as AnalyticsScreen } from './analytics/AnalyticsScreen';
export { default as AdvancedAnalyticScreen } from './analytics/AdvancedAnalyticScreen';
export { default as AdvancedAnalyticLinksScreen } from './analytics/AdvancedAnalyticLinksScreen';

// Leads and subscribers
export { LeadsScreen } from './leads/LeadsScreen';
export { LeadsForm } from './leads/LeadsForm';
export { AddFieldLayout } from './leads/AddFieldLayout';
export { AddFieldIndex } from './leads/AddFieldIndex';
export { AddFieldDetails } from './leads/AddFieldDetails';
export { SubscribersScreen } from './subscribers/SubscribersScreen';
// Appearance
export { AppearanceScreen } from './appearance/AppearanceScreen';
export { ThemeScreen } from './appearance/ThemeScreen';
export { HeaderScreen } from './appearance/HeaderScreen';
export { ButtonsScreen } from './appearance/ButtonsScreen';
export { LinksLayoutScreen } from './appearance/LinksLayoutScreen';
export { EffectsScreen } from './appearance/EffectsScreen';
export { TextScreen } from './appearance/TextScreen';
export { DisplayLanguageScreen } from './appearance/DisplayLanguageScreen';
// Appointments
export { AppointmentsScreen } from './appointments/AppointmentsScreen';
export { AppointmentDetailsScreen } from './appointments/AppointmentDetailsScreen';
export { AppointmentsSettingsScreen } from './appointments/AppointmentsSettingsScreen';
export { SetUpTimeScreen } from './appointments/SetUpTimeScreen';
export { SetupReasonsScreen } from './appointments/SetupReasonsScreen';
export { SetupAdvanceScreen } from './appointments/SetupAdvanceScreen';
// Events
export { EventsScreen } from './events/EventsScreen';
export { EventsTemplatesScreen } from './events/EventsTemplatesScreen';
export { EventsEffectsScreen } from './events/EventsEffectsScreen';
export { AttendanceScreen } from './events/AttendanceScreen';
export { CustomEventScreen } from './events/CustomEventScreen';
// Tasks
export { default as TasksScreen } from './tasks/TasksScreen';
export { TaskFormScreen } from './tasks/TaskFormScreen';
export { TaskDetailsScreen } from './tasks/TaskDetailsScreen';

// Shop
export { ShopScreen } from './shop/ShopScreen';
export { CategoriesScreen } from './shop/CategoriesScreen';
export { NewCategoryScreen } from './shop/NewCategoryScreen';
export { NewProductScreen } from './shop/NewProductScreen';
export { ShopStatisticsScreen } from './shop/ShopStatisticsScreen';

// vCard
export { VCardScreen } from './vcard/VCardScreen';

// Anywhere
export { WebViewScreen } from './app/WebViewScreen';
export { NotificationProvider } from './notifications/NotificationProvider';

// Settings, cards, account, support, directory, notifications
export { NotificationPermissionScreen } from './notifications/NotificationPermissionScreen';
export { AppNotifications } from './activity/AppNotifications';
export { SearchProfilesScreen } from './directory/SearchProfilesScreen';
export { ChnagePassword } from './account/ChnagePassword';
export { SettingsScreen } from './settings/SettingsScreen';
export { DeleteAccountScreen } from './account/DeleteAccountScreen';
export { MyInformationScreen } from './account/MyInformationScreen';
export { NfcSettingsScreen } from './nfc/NfcSettingsScreen';
export { SettingsNotificationsScreen } from './notifications/SettingsNotificationsScreen';
export { ChangeUsernameScreen } from './pageList/ChangeUsernameScreen';
export { SubscriptionsScreen } from './pageList/SubscriptionsScreen';
export { HelpTopicsScreen } from './support/HelpTopicsScreen';
export { ReportSuggestScreen } from './support/ReportSuggestScreen';
export { VerificationScreen } from './account/VerificationScreen';
export { WalletScreen } from './wallet/WalletScreen';

// Settings, cards, account, support, directory, notifications
export { SettingsLayout } from './settings/SettingsLayout';
