/*
 * Checks how often each service call is tried when the server keeps answering 500. A table pairs
 * every call with its path and expected number of tries; the calls are grouped into rounds without
 * a repeated path, run together under the fault, and counted by the change in the mock API's
 * request count. Mismatches are gathered by name and compared once at the end. A service method
 * added to the app is covered only after it gets a row in the table.
 */
import { requestsTo, setFault, store } from '@/mock-api/app';
import { issueToken } from '@/mock-api/handlers/account';
import type { UploadFile } from '@/src/core/api/types';
import { setToken } from '@/src/core/auth/tokenStore';
import { loadServiceDetails } from '@/src/core/page/ServiceContext';
import { AccountService } from '@/src/features/account/AccountService';
import { ActivityService } from '@/src/features/activity/ActivityService';
import { EditorsService } from '@/src/features/appearance/EditorsService';
import { HeaderService } from '@/src/features/appearance/HeaderService';
import { ThemeService } from '@/src/features/appearance/ThemeService';
import { AnalyticsService } from '@/src/features/analytics/AnalyticsService';
import { AppointmentsService } from '@/src/features/appointments/AppointmentsService';
import { AuthService } from '@/src/features/auth/AuthService';
import { DirectoryService } from '@/src/features/directory/DirectoryService';
import { EventsService } from '@/src/features/events/EventsService';
import { LeadsService } from '@/src/features/leads/LeadsService';
import { LinksService } from '@/src/features/links/LinksService';
import { NfcService } from '@/src/features/nfc/NfcService';
import { PageListService } from '@/src/features/pageList/PageListService';
import { ServiceSwitchService } from '@/src/features/serviceSwitch/ServiceSwitchService';
import { SettingsService } from '@/src/features/settings/SettingsService';
import { ShopService } from '@/src/features/shop/ShopService';
import { SubscribersService } from '@/src/features/subscribers/SubscribersService';
import { SupportService } from '@/src/features/support/SupportService';
import { TasksService } from '@/src/features/tasks/TasksService';
import { VCardService } from '@/src/features/vcard/VCardService';
import { WalletService } from '@/src/features/wallet/WalletService';
import { secureStoreDouble } from '@/__mocks__/platform/secureStore';

/**
 * Read while the module loads, from the first sample page. The calls in the table are functions,
 * so they use this value only when a round runs them. Most page-bound calls take it, while other
 * ids in the table are short samples: the fault decides the answer, so they need not match a
 * stored record.
 */
const UUID = store.pages[0]!.form_uuid;
/**
 * One file description serves all upload cases. Replacing an avatar, banner or background expects
 * three tries, so the same file must be fit to send again on each of them; a new file link expects
 * one, because a repeat could store a second link.
 */
const FILE: UploadFile = {
  uri: 'file:///tmp/picture.jpg',
  name: 'picture.jpg',
  type: 'image/jpeg',
};
/**
 * A fixed range shared by the shop statistics and the page analytics, so that neither case depends
 * on the day the test runs.
 */
const RANGE = { from_date: '2026-12-01', to_date: '2026-12-07' };
/**
 * The total number of tries, the first one included, so 3 means two repeats. It suits reads,
 * deletions and saves that set a given value: setting a link to 'inactive' or sending the order
 * [2, 1] again ends in the same state. These two constants must stand above the table, because its
 * rows read them as soon as the array is built.
 */
const SAME = 3;
/**
 * For calls where a 500 leaves it open whether the work was already done. Toggling a task twice
 * would return it to its old state, and repeating a sign-up, a clone or a new product could act
 * twice. The path alone does not settle the kind: bulk_update_tasks gets one try for 'duplicate'
 * and three for 'complete', and both form-apply paths get one for 'append' and three for
 * 'replace'. A change to the retry rule therefore has to look at the arguments too.
 */
const ONCE = 1;

// Under a 500 on every try: a call whose repeat changes nothing more gets the client's three
// tries; one whose repeat would add or flip something gets one.
type Case = [name: string, path: string, tries: number, call: () => Promise<unknown>];
// prettier-ignore
const CASES: Case[] = [
  ['page details', 'services/service_details', SAME, () => loadServiceDetails(UUID)],
  // Account
  ['change password', 'account/change_password', SAME, () => AccountService.changePassword('a', 'b')],
  ['delete account', 'account/delete_account', SAME, () => AccountService.deleteAccount()],
  ['update account info', 'account/update_account_info', SAME, () => AccountService.updateAccountInfo({ name: 'J', email: 'j@x.de', country: 'DE', phone_number: '1' })],
  ['request verification', 'account/request_verification', ONCE, () => AccountService.requestVerification()],
  // Sign-in, sign-up, completion
  ['sign in', 'auth/login/create_token', SAME, () => AuthService.createToken('j@x.de', 'pw')],
  ['sign up', 'auth/sign_up/do_sign_up', ONCE, () => AuthService.signUp('j@x.de', 'pw')],
  ['forgot password', 'auth/forgot_password/do_forgot_password', ONCE, () => AuthService.forgotPassword('j@x.de')],
  ['verify code', 'manage_status/verify_account/do_verify', ONCE, () => AuthService.verifyEmail('j@x.de', ['1'])],
  ['resend code', 'manage_status/verify_account/do_resend', ONCE, () => AuthService.resendVerifyEmail('j@x.de')],
  ['complete account', 'manage_status/do_complete_account', ONCE, () => AuthService.completeAccount({ app_name: 'a', country_code: 'DE', app_phone: '1', business_category: [], profile_title: 't', profile_bio: '', template_id: 1 })],
  // Pages
  ['page list', 'services/all_services', SAME, () => PageListService.allServices()],
  ['new page', 'services/create_zuvio', ONCE, () => PageListService.createZuvio()],
  ['main page', 'services/main_service_details', SAME, () => PageListService.mainServiceDetails()],
  ['delete page', 'services/delete_service', SAME, () => PageListService.deleteService(UUID)],
  ['username', 'services/update_username', SAME, () => PageListService.updateUsername('jane', UUID)],
  ['main tab', 'services/update_main_tap', SAME, () => SettingsService.updatePageSetting('update_main_tap', UUID, { main_tap: 'shop' })],
  ['clone page', 'services/clone/do_clone', ONCE, () => SettingsService.clonePage(UUID)],
  ['service switch', 'services/leads/update_user_leads', SAME, () => ServiceSwitchService.setServiceFlag('update_user_leads', UUID, 1)],
  ['activity', 'services/activity/app_activity', SAME, () => ActivityService.appActivity(0, 1)],
  ['subscribers', 'services/subscribes/all_subscribes', SAME, () => SubscribersService.getAllSubscribes(UUID)],
  ['report', 'support_and_help/report_suggest/store', ONCE, () => SupportService.storeReportSuggest({ subject: 's' })],
  // Links
  ['link status', 'services/overview/change_status_element', SAME, () => LinksService.changeLinkStatus(1, 'inactive')],
  ['link order', 'services/overview/update_order_element', SAME, () => LinksService.saveLinkOrder([2, 1])],
  ['delete link', 'services/overview/delete_content_element', SAME, () => LinksService.deleteLink(1)],
  ['new link', 'services/overview/store_content_element', ONCE, () => LinksService.storeLink({ form_uuid: UUID, type_content: 'website', title: 't', data_link: 'https://x.de' })],
  ['new file link', 'services/overview/store_content_element', ONCE, () => LinksService.storeFileLink({ form_uuid: UUID, type_content: 'file', title: 't', data_file: FILE })],
  ['save link', 'services/overview/update_content_element', SAME, () => LinksService.updateLink({ content_id: 1, type_content: 'website', title: 't', data_link: 'https://x.de' })],
  ['new file of a link', 'services/overview/update_content_element', SAME, () => LinksService.updateFileLink({ content_id: 1, title: 't', edit_data_file: FILE })],
  // Appearance
  ['button shape', 'services/appearance/buttons/change_button_shape', SAME, () => EditorsService.saveSetting('change_button_shape', UUID, 'square')],
  ['display language', 'services/appearance/display_language/update_display_language', SAME, () => EditorsService.saveDisplayLanguage(UUID, 'de')],
  ['header texts', 'services/appearance/header/store_header', SAME, () => HeaderService.storeHeader(UUID, 't', 'b')],
  ['new avatar', 'services/appearance/header/upload_avatar', SAME, () => HeaderService.uploadAvatar(UUID, FILE)],
  ['new banner', 'services/appearance/header/upload_banner', SAME, () => HeaderService.uploadBanner(UUID, FILE)],
  ['remove avatar', 'services/appearance/header/remove_avatar', SAME, () => HeaderService.removeAvatar(UUID)],
  ['remove banner', 'services/appearance/header/remove_banner', SAME, () => HeaderService.removeBanner(UUID)],
  ['image layout', 'services/appearance/header/update_image_layout', SAME, () => HeaderService.updateImageLayout(UUID, 'banner_overlap')],
  ['preset template', 'services/appearance/templates/store_template', SAME, () => ThemeService.storePresetTemplate(UUID, 5)],
  ['smart theme', 'services/appearance/templates/store_template', SAME, () => ThemeService.storeSmartTheme(UUID, 4, {} as never)],
  ['analyse a new picture', 'services/appearance/templates/analyze_smart_palette', SAME, () => ThemeService.analyzeAvatar(UUID, FILE)],
  ['analyse the avatar', 'services/appearance/templates/analyze_smart_palette', SAME, () => ThemeService.analyzeAvatar(UUID)],
  // Tasks
  ['new task', 'services/tasks/store_task', ONCE, () => TasksService.storeTask({ form_uuid: UUID, title: 't' })],
  ['save task', 'services/tasks/update_task', SAME, () => TasksService.updateTask({ task_uuid: 'task-01', attachments: [FILE] })],
  ['task status', 'services/tasks/update_task_status', SAME, () => TasksService.updateTaskStatus('task-01', 'on_hold')],
  ['toggle task', 'services/tasks/toggle_task_status', ONCE, () => TasksService.toggleTaskStatus('task-01')],
  ['toggle favourite', 'services/tasks/toggle_task_favorite', ONCE, () => TasksService.toggleTaskFavorite('task-01')],
  ['duplicate task', 'services/tasks/duplicate_task', ONCE, () => TasksService.duplicateTask('task-01')],
  ['reorder tasks', 'services/tasks/reorder_tasks', SAME, () => TasksService.reorderTasks('pending', ['task-01'])],
  ['delete task', 'services/tasks/delete_task', SAME, () => TasksService.deleteTask('task-01')],
  ['bulk duplicate', 'services/tasks/bulk_update_tasks', ONCE, () => TasksService.bulkUpdateTasks(['task-01'], 'duplicate')],
  ['bulk complete', 'services/tasks/bulk_update_tasks', SAME, () => TasksService.bulkUpdateTasks(['task-01'], 'complete')],
  ['task list', 'services/tasks/all_tasks', SAME, () => TasksService.getAllTasks(UUID, { view: 'board' } as never)],
  // Lead forms and leads
  ['leads', 'services/leads/all_leads', SAME, () => LeadsService.getAllLeads(UUID)],
  ['field order', 'services/leads/update_element_order', SAME, () => LeadsService.updateElementOrder([2, 1])],
  ['new field', 'services/leads/store_form_element', ONCE, () => LeadsService.saveElement({ form_uuid: UUID, type: 'text', label: 'l', placeholder: '', description: '', required: false })],
  ['save field', 'services/leads/update_form_element', SAME, () => LeadsService.updateElement({ element_id: 1, label: 'l', placeholder: '', description: '', required: false })],
  ['field required', 'services/leads/update_form_element_required', SAME, () => LeadsService.updateElementRequired({ element_id: 1, required: true })],
  ['delete field', 'services/leads/delete_element', SAME, () => LeadsService.deleteElement(1)],
  ['lead status', 'services/leads/update_lead_status', SAME, () => LeadsService.updateLeadStatus({ submission_uuid: 's', status: 'new' as never })],
  ['template appended', 'services/leads/apply_lead_form_template', ONCE, () => LeadsService.applyLeadFormTemplate({ form_uuid: UUID, template_key: 'k', mode: 'append', iso_code: 'en' })],
  ['template in place', 'services/leads/apply_lead_form_template', SAME, () => LeadsService.applyLeadFormTemplate({ form_uuid: UUID, template_key: 'k', mode: 'replace', iso_code: 'en' })],
  ['AI form appended', 'services/leads/apply_ai_form', ONCE, () => LeadsService.applyAiForm({ form_uuid: UUID, mode: 'append', fields: [] })],
  ['AI form in place', 'services/leads/apply_ai_form', SAME, () => LeadsService.applyAiForm({ form_uuid: UUID, mode: 'replace', fields: [] })],
  ['AI form draft', 'services/leads/generate_ai_form', SAME, () => LeadsService.generateAiForm({ form_uuid: UUID, prompt: 'p' })],
  // Shop
  ['products', 'services/products/all_products', SAME, () => ShopService.getAllProducts(UUID)],
  ['new product', 'services/products/store_product', ONCE, () => ShopService.storeProduct({ form_uuid: UUID }, false)],
  ['save product', 'services/products/update_product', SAME, () => ShopService.storeProduct({ form_uuid: UUID }, true)],
  ['delete product', 'services/products/delete_product', SAME, () => ShopService.deleteProduct('p', UUID)],
  ['delete product picture', 'services/products/delete_product_image', SAME, () => ShopService.deleteProductImage('p', 'i')],
  ['new category', 'services/categories/store', ONCE, () => ShopService.storeCategory({ form_uuid: UUID }, false)],
  ['save category', 'services/categories/update', SAME, () => ShopService.storeCategory({ category_uuid: 'c' }, true)],
  ['delete category', 'services/categories/delete', SAME, () => ShopService.deleteCategory('c', UUID)],
  ['shop statistics', 'services/products/statistics_response_data', SAME, () => ShopService.getProductStatistics(1, RANGE)],
  // vCard
  ['save card', 'services/vcard/store', SAME, () => VCardService.storeVcard(UUID, {} as never)],
  ['scan card', 'services/vcard/scan_card', SAME, () => VCardService.scanCardImage({ uri: FILE.uri } as never)],
  // Appointments
  ['booking status', 'services/appointments/update_appointment', SAME, () => AppointmentsService.updateStatus(UUID, 'AP-1', 'accept' as never)],
  ['booking switch', 'services/appointments/update_user_appointments', SAME, () => AppointmentsService.switchService(UUID, 1)],
  ['opening times', 'services/appointments/times_setup', SAME, () => AppointmentsService.saveTimes({ form_uuid: UUID } as never)],
  ['reasons', 'services/appointments/reasons_setup', SAME, () => AppointmentsService.saveReasons(UUID, ['a'])],
  ['booking options', 'services/appointments/update_user_appointments', SAME, () => AppointmentsService.saveOptions(UUID, {} as never, 1)],
  ['bookings', 'services/appointments/all_appointments', SAME, () => AppointmentsService.all(UUID)],
  // Events
  ['event templates', 'services/events/templates/all_templates', SAME, () => EventsService.templates(UUID, 'event_afrah')],
  ['event template', 'services/events/templates/store_template', SAME, () => EventsService.storeTemplate({ form_uuid: UUID, template_id: 221 })],
  ['event photo', 'services/events/templates/upload_custom_image', SAME, () => EventsService.uploadCustomImage({ form_uuid: UUID, image: FILE })],
  ['remove event photo', 'services/events/templates/remove_custom_image', SAME, () => EventsService.removeCustomImage(UUID)],
  ['event effect', 'services/events/effects/change_effects', SAME, () => EventsService.changeEffect(UUID, 'event_afrah', 'snow')],
  ['custom event', 'services/events/custom_event/get', SAME, () => EventsService.customEvent(UUID)],
  ['save custom event', 'services/events/custom_event/update', SAME, () => EventsService.updateCustomEvent({ form_uuid: UUID, custom_event_text: 't' })],
  ['custom event background', 'services/events/custom_event/upload_bg', SAME, () => EventsService.uploadCustomEventBg({ form_uuid: UUID, image: FILE })],
  ['remove custom event background', 'services/events/custom_event/remove_bg', SAME, () => EventsService.removeCustomEventBg(UUID)],
  ['attendance', 'services/events/attendance/all_attendance', SAME, () => EventsService.attendance(UUID)],
  ['attendance settings', 'services/events/attendance/update_attendance_settings', SAME, () => EventsService.updateAttendanceSettings({ form_uuid: UUID })],
  // Wallet pass, NFC, analytics, directory
  ['wallet pass', 'services/wallet/get', SAME, () => WalletService.pass(UUID)],
  ['save wallet pass', 'services/wallet/update', SAME, () => WalletService.update({ form_uuid: UUID, title: 't' })],
  ['wallet background', 'services/wallet/upload_bg', SAME, () => WalletService.uploadBackground({ form_uuid: UUID, image: FILE })],
  ['remove wallet background', 'services/wallet/remove_bg', SAME, () => WalletService.removeBackground(UUID)],
  ['NFC link', 'services/nfc_data', SAME, () => NfcService.data(UUID)],
  ['analytics', 'services/analytics/response_data_all', SAME, () => AnalyticsService.loadCounters(UUID, RANGE)],
  ['directory search', 'services/directory/search', SAME, () => DirectoryService.search('dora')],
  ['featured pages', 'services/directory/featured', SAME, () => DirectoryService.featured()],
];

// Calls on different paths run together; a path shared by two calls waits for the next round.
function rounds(cases: Case[]): Case[][] {
  // Requests are counted by path, so two calls on one path in the same round could not be told
  // apart: bulk duplicate with 1 try and bulk complete with 3 would both read as 4 and both be
  // reported.
  const out: Case[][] = [];
  for (const c of cases) {
    // Takes the earliest round in which the path is still free. For paths p, q, p the result is
    // [p, q] and [p]. In the table no path occurs more than twice, so everything fits in two
    // rounds, the second holding just the later case of each shared path. On the first case there
    // are no rounds yet, so find gives undefined and a new one is opened.
    const round = out.find((r) => r.every(([, path]) => path !== c[1]));
    if (round) round.push(c);
    else out.push([c]);
  }
  // Table order is kept within each round, and an empty table would give no rounds at all.
  return out;
}

beforeEach(async () => {
  // Empties the secure store before the sign-in below, so no value left by another test takes part
  // and the fresh token is the one in use.
  secureStoreDouble.clear();
  await setToken(issueToken(1));
});

test('under a 500, each service call makes the tries of its kind', async () => {
  // Problems are collected rather than asserted one by one, so a single run names every call that
  // breaks the rule instead of stopping at the first.
  const wrong: string[] = [];
  // Rounds run one after another. The next may reuse a path, so it must not start until the
  // current one has been counted and its faults removed.
  for (const round of rounds(CASES)) {
    // Counts taken before the round, in the same order as its cases; index i ties together a case,
    // its earlier count and its result. A path used in the first round does not start at zero in
    // the second: after bulk duplicate it stands at 1, and bulk complete then brings it to 4,
    // which makes 3.
    const before = round.map(([, path]) => requestsTo(path));
    // No number of times is given, so the fault holds for every try until it is removed. With a
    // limit of one, a repeated call would succeed on its second try and the count would stop at 2.
    // All faults have to be in place before the first call starts.
    for (const [, path] of round) setFault(path, { status: 500 });
    // All calls of the round start together, so the time their repeats take overlaps instead of
    // adding up. allSettled waits for every call to finish; Promise.all would reject at the first
    // failure, while others were still trying, and the counts would come out too low. Each call
    // must return a promise, since a synchronous throw inside map would end the test.
    const results = await Promise.allSettled(round.map(([, , , call]) => call()));
    round.forEach(([name, path, tries], i) => {
      const made = requestsTo(path) - before[i]!;
      // Checked before the count, since a call that resolves under a lasting 500 has hidden the
      // failure from its caller, whatever number of tries it made. Each case reports at most one
      // problem.
      if (results[i]!.status !== 'rejected') wrong.push(`${name}: did not fail`);
      else if (made !== tries) wrong.push(`${name}: ${made} tries, expected ${tries}`);
      // Removes the fault for this path, so it does not stay in force after its round.
      setFault(path, null);
    });
  }
  // Comparing with an empty list prints the collected messages on failure, each with the case
  // name, the tries made and the tries expected.
  expect(wrong).toEqual([]);
});
