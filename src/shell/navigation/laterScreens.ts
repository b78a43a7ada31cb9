/**
 * The screens the web build loads after the first screen (screens.web.ts): one chunk for all of them. Screens
 * in chunks of their own would share most of their code, which the bundler moves into one common chunk that the
 * page loads at start, before the first screen.
 */
export { AccountScreen } from '@/memberAccount/AccountScreen';
export { ListSummaryScreen } from '@/collections/ListSummaryScreen';
export { ListsScreen } from '@/collections/ListsScreen';
export { ListViewFormScreen } from '@/collections/ListViewFormScreen';
export { ListViewScreen } from '@/collections/ListViewScreen';
export { NoteScreen } from '@/notes/NoteScreen';
export { PDFViewerScreen } from '@/startupProfile/PDFViewerScreen';
export { StartupScreen } from '@/startupProfile/StartupScreen';
export { BuildProfileScreen } from '@/registration/BuildProfileScreen';
export { CreateAccountScreen } from '@/registration/CreateAccountScreen';
export { OnboardingScreen } from '@/registration/OnboardingScreen';
export { StrategyScreen } from '@/registration/StrategyScreen';
export { ThankYouScreen } from '@/registration/ThankYouScreen';
export { RecoverScreen } from '@/signin/RecoverScreen';
export { SearchResultsScreen } from '@/search/SearchResultsScreen';
export { SearchScreen } from '@/search/SearchScreen';
