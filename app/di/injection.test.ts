/*
 * Checks the app's dependency wiring: what is registered, in which order and kind, which objects
 * are shared, and which HTTP client reaches which back end. The first two suites use the global
 * getIt as initGetIt fills it, with a recording server that beforeAll starts once. The last suite
 * builds fresh registries through setUpTestRegistry, using a subclass of GetIt that notes each
 * registration before passing it on.
 */
import { RecordingServer, testEnv } from '../../test/harness/network_test_harness';
import { setUpTestRegistry } from '../../test/harness/test_registry';
import { LoginBloc } from '../application/blocs/login/login_bloc';
import { TutorialBloc } from '../application/blocs/tutorial/tutorial_bloc';
import { FirebaseAnalyticsService } from '../application/services/analytics/firebase_analytics_service';
import { AuthService } from '../application/services/auth_service/auth_service';
import { AuthenticationService } from '../application/services/authentication_service/authentication_service';
import { ChangePasswordService } from '../application/services/change_password_service/change_password_service';
import { DeleteAccountService } from '../application/services/delete_account_service/delete_account_service';
import { EffortGoalService } from '../application/services/effort_goal_service/effort_goal_service';
import { HomeService } from '../application/services/home_service/home_service';
import { LocalStorageManagementService } from '../application/services/local_storage_management/local_storage_management_service';
import { MedicationRegistrationService } from '../application/services/medication_registration_service/medication_registration_service';
import { NormalMedicationRecordService } from '../application/services/normal_medication_record_service/normal_medication_record_service';
import { NotificationManagementService } from '../application/services/notification_management/notification_management_service';
import { NotificationService } from '../application/services/notification_service/notification_service';
import { NotificationSettingService } from '../application/services/notification_setting_service/notification_setting_service';
import { QuestionnaireService } from '../application/services/questionnaire_service/questionnaire_service';
import { RegisterMedicalMetricService } from '../application/services/register_medical_metric_service/register_medical_metric_service';
import { RegisterService } from '../application/services/register_service/register_service';
import { SplashService } from '../application/services/splash_service/splash_service';
import { TarnelUserInfoService } from '../application/services/tarnel_user_info_service/tarnel_user_info_service';
import { TermsUseService } from '../application/services/terms_use_service/terms_use_service';
import { TreatmentGoalService } from '../application/services/treatment_goal_service/treatment_goal_service';
import { UserService } from '../application/services/user_service/user_service';
import { VelmoraMedicationRecordService } from '../application/services/velmora_medication_record_service/velmora_medication_record_service';
import { VelmoraTreatmentRecordService } from '../application/services/velmora_treatment_record_service/velmora_treatment_record_service';
import { VerificationCodeService } from '../application/services/verification_code_service/verification_code_service';
import { AnalyticsLog } from '../common/analytics/analytics_log';
import { EventBus } from '../common/event_bus/event_bus';
import { LocalStorage } from '../common/local_storage/local_storage';
import { SecureStorage } from '../common/local_storage/secure_storage';
import { LogUtils } from '../common/logger/log_utils';
import { LocalNotificationHelper } from '../common/notification/local_notification_helper';
import { PushNotificationHelper } from '../common/notification/push_notification_helper';
import { SessionTokens } from '../common/session/session_tokens';
import { AppStateUtils } from '../common/utils/app_state_utils';
import { CommonFunctions } from '../common/utils/common_functions';
import { EnvConfig } from '../config/env_config';
import { SplashRepo } from '../domain/repositories/abstract/splash_repo';
import { TarnelUserInfoRepositoryImpl } from '../domain/repositories/impl/tarnel_user_info_repository_impl';
import { Dio } from '../infrastructure/network/dio';
import { PrettyDioLogger } from '../infrastructure/network/pretty_dio_logger';
import { SessionRefresh, UserInfoReload } from '../infrastructure/network/session_refresh';
import { ConnectivityMonitor } from '../platform/connectivity/connectivity_monitor';
import { FirebaseApp } from '../platform/firebase/firebase_app';
import { AppPages } from '../routes/app_pages';
import { GetIt, getIt, type Token } from './get_it';
import { initGetIt } from './injection';

// A port is the service that stands behind it, under a second name.
const ports: [Token<object>, Token<object>][] = [
  [AnalyticsLog, FirebaseAnalyticsService],
  [SessionTokens, AuthService],
  [SessionRefresh, AuthService],
];
/**
 * Gives the class that a port's object is tested against in the last suite. UserInfoReload is
 * added here and not to ports, because it is registered as a factory: two lookups give two
 * objects, while the test over ports demands one and the same.
 */
const portServices = new Map<Token<unknown>, Token<unknown>>([...ports, [UserInfoReload, TarnelUserInfoRepositoryImpl]]);

/**
 * Assigned in beforeAll, so it can be read inside tests but not in the test.each tables, which are
 * built earlier, while the suites are being declared.
 */
let server: RecordingServer;

// The order matters. The server comes first because testEnv takes it, and the environment table
// must be in place before initGetIt, which creates the single instances on the spot; a setting
// read during that without a table would throw.
beforeAll(async () => {
  server = await RecordingServer.start();
  PrettyDioLogger.enabled = false;
  EnvConfig.loadForTest(testEnv(server));
  await FirebaseApp.initializeApp();
  // getIt is one object for the whole module graph, so it is emptied first and the suites rest on
  // what initGetIt registers.
  getIt.reset();
  initGetIt(getIt);
});
// Leaves the global registry empty and waits for the server to close, so the run does not end with
// it still up.
afterAll(async () => {
  getIt.reset();
  await server.close();
});

/** The 99 registrations of the app, in the order they are made (single instances are created then). */
const fixedOrder = [
  'AppPages single',
  'AppStateUtils single',
  'CommonFunctions single',
  'ConnectivityMonitor single',
  'CoreBloc factory',
  'DailyHealthRecordBloc factory',
  'Dio single',
  'Dio "tarnelFHIRDio" single',
  'Dio "tarnelNotificationDio" single',
  'Dio "tarnelDio" single',
  'EffortGoalService factory',
  'EventBus single',
  'FirebaseAnalyticsService single',
  'AnalyticsLog single',
  'EncryptedStore single',
  'HomeService factory',
  'LicenseService factory',
  'LocalNotificationHelper single',
  'LocalStorage factory',
  'LocalStorageManagementService single',
  'Logger single',
  'MedicationRecordBloc factory',
  'MedicationRegistrationService factory',
  'NormalMedicationRecordService factory',
  'NotificationService factory',
  'NotificationSettingService factory',
  'VelmoraMedicationRecordService factory',
  'VelmoraTreatmentRecordService factory',
  'ProfileBloc factory',
  'PushNotificationHelper single',
  'QuestionnaireService factory',
  'RegisterMedicalMetricService factory',
  'RegisterNextHospitalVisitDateBloc factory',
  'RegisterService factory',
  'RegularCheckResultBloc factory',
  'ReportService factory',
  'ReviewBloc factory',
  'SecureStorage single',
  'SetupPasscodeBloc factory',
  'SplashPasscodeBloc factory',
  'SplashService factory',
  'TermsUseService factory',
  'TreatmentGoalService factory',
  'TutorialBloc factory',
  'UserService factory',
  'VerificationCodeService factory',
  'TarnelUserInfoService factory',
  'AuthService single',
  'SessionTokens single',
  'SessionRefresh single',
  'AuthenticationService factory',
  'ChangePasswordService factory',
  'DeleteAccountService factory',
  'EffortGoalRepo factory',
  'HomeRepo factory',
  'LicenseRepository factory',
  'LocalStorageManagementRepository factory',
  'LogUtils single',
  'MedicationRegistrationRepository factory',
  'NormalMedicationRecordRepository factory',
  'NotificationRepo factory',
  'NotificationSettingRepository factory',
  'VelmoraMedicationRecordRepo factory',
  'VelmoraTreatmentRecordRepo factory',
  'QuestionnaireRepo factory',
  'RegisterMedicalMetricRepo factory',
  'RegisterRepo factory',
  'ReportRepository factory',
  'SplashRepo factory',
  'TermsUseRepo factory',
  'TreatmentGoalRepo factory',
  'UserRepository factory',
  'VerificationCodeRepository factory',
  'TarnelUserInfoRepository factory',
  'UserInfoReload factory',
  'AuthenticationRepository factory',
  'ChangePasswordRepository factory',
  'CheckEffortGoalBloc factory',
  'DeleteAccountRepo factory',
  'EffortGoalBloc factory',
  'HomeBloc factory',
  'LicenseBloc factory',
  'ListMedicationRegistrationBloc factory',
  'ListNotificationBloc factory',
  'ListTreatmentGoalBloc factory',
  'LoginBloc factory',
  'MedicationRegistrationBloc factory',
  'MenuBloc factory',
  'NormalMedicationRecordBloc factory',
  'NotificationDetailBloc factory',
  'NotificationManagementService single',
  'NotificationSettingBloc factory',
  'VelmoraMedicationRecordBloc factory',
  'VelmoraTreatmentRecordBloc factory',
  'QuestionnaireBloc factory',
  'RegisterBloc factory',
  'RegisterMedicalMetricBloc factory',
  'ReportBloc factory',
  'SplashBloc factory',
  'TermsUseBloc factory',
  'VerificationCodeBloc factory',
  'ChangePasswordBloc factory',
  'DeleteAccountBloc factory',
];

// The service's client is what it sends through; reading it is the only way to see the binding.
const clientOf = (service: object) => (service as { dio: Dio }).dio;

describe('kinds', () => {
  // A sample of the single instances, looked up in the registry the app itself uses. The last
  // suite checks the kind of every registration.
  test.each<[string, Token<unknown>]>([
    ['AppPages', AppPages],
    ['AppStateUtils', AppStateUtils],
    ['CommonFunctions', CommonFunctions],
    ['ConnectivityMonitor', ConnectivityMonitor],
    ['EventBus', EventBus],
    ['FirebaseAnalyticsService', FirebaseAnalyticsService],
    ['LocalNotificationHelper', LocalNotificationHelper],
    ['LocalStorageManagementService', LocalStorageManagementService],
    ['PushNotificationHelper', PushNotificationHelper],
    ['SecureStorage', SecureStorage],
    ['AuthService', AuthService],
    ['LogUtils', LogUtils],
    ['NotificationManagementService', NotificationManagementService],
  ])('%s is one object for the whole process', (_name, token) => {
    // toBe compares identity, which is what separates the kinds: a single entry hands out the
    // instance made at registration, while a factory entry calls its create function on each get.
    expect(getIt.get(token)).toBe(getIt.get(token));
  });

  // LocalStorage is in this table while SecureStorage is in the one above. Whatever two
  // LocalStorage objects are to share can therefore not live in the fields of one instance.
  test.each<[string, Token<object>]>([
    ['a screen model', LoginBloc],
    ['a screen model without arguments', TutorialBloc],
    ['a repository', SplashRepo],
    ['a service', HomeService],
    ['the preferences store', LocalStorage],
  ])('%s is made new on every request', (_name, token) => {
    expect(getIt.get(token)).not.toBe(getIt.get(token));
  });

  // The rows come from ports, with the port's name put first for the title. The const assertion
  // keeps each row a tuple, so the name and the two tokens keep their separate types.
  test.each(ports.map(([port, service]) => [port.name, port, service] as const))(
    'the port %s is the service itself',
    (_name, port, service) => {
      // If the port had an object of its own, code asking for SessionTokens and code asking for
      // AuthService would work on two instances with separate fields.
      expect(getIt.get(port)).toBe(getIt.get(service));
    },
  );

  test('an unknown type or instance name fails at once', () => {
    // This class is under no token, so the lookup first loads the lazy tokens still waiting, in
    // search of it, and throws once none of them matches.
    class Unregistered {}
    expect(() => getIt.get(Unregistered)).toThrow('Unregistered is not registered');
    // Dio is registered, but not under this name. An unknown name does not fall back to the
    // unnamed client, and the message quotes it so that a misspelt name can be told from an
    // unregistered type.
    expect(() => getIt.get(Dio, 'otherDio')).toThrow('Dio "otherDio" is not registered');
  });
});

describe('HTTP clients', () => {
  // The second column is limited to the four names by which the server labels the back end a
  // request arrived at, so a mistyped expectation does not compile.
  test.each<[string, 'app' | 'auth' | 'fhir' | 'notification']>([
    ['default', 'app'],
    ['tarnelDio', 'auth'],
    ['tarnelFHIRDio', 'fhir'],
    ['tarnelNotificationDio', 'notification'],
  ])('the client %s reaches the %s back end', async (name, backend) => {
    // Clears what earlier rows sent, so the list compared below holds this probe alone.
    server.reset();
    // "default" is only the row's label. The unnamed client is asked for with undefined, since the
    // registry has no entry called "default" and would throw.
    await getIt.get(Dio, name === 'default' ? undefined : name).get('/probe');
    // Comparing the whole list checks two things at once: the probe arrived at the expected back
    // end, and no second request went out beside it.
    expect(server.requests.map((r) => r.backend)).toEqual([backend]);
  });

  // All the clients share the type Dio, so a service wired to the wrong instance name still
  // compiles, and these rows are what catches it. Twelve services use the default client, six use
  // tarnelDio, and UserService and TermsUseService each have a client to themselves. A new service
  // with a client needs its own row.
  test.each<[string, string, Token<object>]>([
    ['HomeService', 'default', HomeService],
    ['EffortGoalService', 'default', EffortGoalService],
    ['MedicationRegistrationService', 'default', MedicationRegistrationService],
    ['NormalMedicationRecordService', 'default', NormalMedicationRecordService],
    ['QuestionnaireService', 'default', QuestionnaireService],
    ['RegisterMedicalMetricService', 'default', RegisterMedicalMetricService],
    ['TreatmentGoalService', 'default', TreatmentGoalService],
    ['NotificationService', 'default', NotificationService],
    ['NotificationSettingService', 'default', NotificationSettingService],
    ['SplashService', 'default', SplashService],
    ['VelmoraMedicationRecordService', 'default', VelmoraMedicationRecordService],
    ['VelmoraTreatmentRecordService', 'default', VelmoraTreatmentRecordService],
    ['RegisterService', 'tarnelDio', RegisterService],
    ['VerificationCodeService', 'tarnelDio', VerificationCodeService],
    ['TarnelUserInfoService', 'tarnelDio', TarnelUserInfoService],
    ['AuthenticationService', 'tarnelDio', AuthenticationService],
    ['ChangePasswordService', 'tarnelDio', ChangePasswordService],
    ['DeleteAccountService', 'tarnelDio', DeleteAccountService],
    ['UserService', 'tarnelNotificationDio', UserService],
    ['TermsUseService', 'tarnelFHIRDio', TermsUseService],
  ])('every new %s shares the one client %s', (_name, client, token) => {
    const first = getIt.get(token);
    const second = getIt.get(token);
    // The services must be two objects first; with one and the same service, comparing its client
    // with itself would say nothing about sharing.
    expect(first).not.toBe(second);
    // Compared with the registry's own client by identity: an equally configured second client
    // would fail, because anything attached to the shared one would be absent from it.
    expect(clientOf(first)).toBe(getIt.get(Dio, client === 'default' ? undefined : client));
    expect(clientOf(second)).toBe(clientOf(first));
  });

  test('the default client is none of the named ones', () => {
    const named = ['tarnelDio', 'tarnelFHIRDio', 'tarnelNotificationDio'].map((n) => getIt.get(Dio, n));
    // A Set drops repeated objects, so four means that the default client and the three named ones
    // are all distinct. If tarnelDio were bound to the default client, the size would be 3.
    expect(new Set([getIt.get(Dio), ...named]).size).toBe(4);
  });
});

describe('built over test stand-ins for the platform', () => {
  // One registration call as it was made. An unnamed entry keeps name undefined, and the texts
  // built from it then leave out the quoted part.
  type Registration = { token: Token<unknown>; name?: string; kind: 'single' | 'factory' };

  /** Notes every registration as the app's wiring makes it. */
  class NotingGetIt extends GetIt {
    /**
     * Kept in call order. That is also the order in which single instances come into being, since
     * registerSingleton runs create at once.
     */
    readonly registrations: Registration[] = [];

    override registerSingleton<T>(token: Token<T>, create: () => T, options: { instanceName?: string } = {}): T {
      // Noted before super runs create, so if building the instance throws, the type at fault is
      // already in the list.
      this.registrations.push({ token, name: options.instanceName, kind: 'single' });
      return super.registerSingleton(token, create, options);
    }

    override registerFactory<T>(token: Token<T>, create: () => T, options: { instanceName?: string } = {}): void {
      this.registrations.push({ token, name: options.instanceName, kind: 'factory' });
      super.registerFactory(token, create, options);
    }
  }

  test('the app registers its types in the fixed order, each of its kind', () => {
    const registry = new NotingGetIt();
    // The noting registry is handed in as an option, so the wiring under test runs against it and
    // not against the global one used above.
    setUpTestRegistry(testEnv(server), { registry });
    // Builds the same text as the entries of fixedOrder: the client registered as tarnelDio gives
    // Dio "tarnelDio" single, and LocalStorage, which has no name, gives LocalStorage factory.
    const seen = registry.registrations.map((r) => `${r.token.name}${r.name ? ` "${r.name}"` : ''} ${r.kind}`);
    // Stand-ins for the platform (file store, lifecycle) and the example page are ours and sit between.
    const ordered = seen.filter((entry) => fixedOrder.includes(entry));
    // A missing, moved or repeated entry fails, and so does a changed kind, because its text no
    // longer matches and the filter drops it. Entries that fixedOrder does not list are filtered
    // out too, so a new type needs a line there before its place is checked.
    expect(ordered).toEqual(fixedOrder);
  });

  test('a type registered under a lazy token is named after the class it loads', () => {
    const registry = new NotingGetIt();
    setUpTestRegistry(testEnv(server), { registry });
    // Picks out the tokens made by lazyToken. The in operator sees their load property even though
    // defineProperties leaves it non-enumerable.
    const lazy = registry.registrations.filter((r) => 'load' in r.token);
    // Guards the comparison below, which would pass with nothing to compare if the filter found no
    // lazy tokens.
    expect(lazy.length).toBeGreaterThan(50);
    // The name given to lazyToken is a plain string that the compiler cannot match with the class.
    // With a wrong one the class is still found, but only by loading waiting tokens one after
    // another, which evaluates modules that were not asked for. Each pair holds the given name and
    // the name of the loaded class.
    const misnamed = lazy
      .map((r) => [r.token.name, (r.token as unknown as { load: () => Token<unknown> }).load().name])
      .filter(([a, b]) => a !== b);
    // Compared with an empty list and not by count, so a failure prints the pairs that disagree.
    expect(misnamed).toEqual([]);
  });

  test('every registered type resolves, as its kind says, to an object of that type', () => {
    const registry = new NotingGetIt();
    setUpTestRegistry(testEnv(server), { registry });
    const label = ({ token, name }: Registration) => (name ? `${token.name} "${name}"` : token.name);

    // Faults are collected and not asserted inside the loop, so one run reports every broken
    // registration. flatMap drops the empty list of a good entry and keeps the one text of a bad
    // one.
    const faults = registry.registrations.flatMap((r) => {
      try {
        // Asked for twice under the same key: the first object serves the type check, and the pair
        // shows whether it is shared. For a factory this runs create, so a dependency that it
        // requests and nobody registered throws here.
        const first = registry.get(r.token, r.name);
        const second = registry.get(r.token, r.name);
        // The clients are axios instances: their class is only the key they are held under.
        const isA =
          r.token === Dio
            ? typeof (first as Dio).request === 'function'
            : first instanceof (portServices.get(r.token) ?? r.token);
        // The text names the class that was really delivered, in the form "HomeRepo is a
        // SplashRepo". The optional chaining covers a create function that returned null or
        // undefined, which also fails the type test.
        if (!isA) return [`${label(r)} is a ${String((first as object)?.constructor?.name)}`];
        // Both sides must agree, so the check works in two directions: it reports a single entry
        // that gives two objects and a factory that keeps returning the same one.
        if ((r.kind === 'single') !== (first === second)) return [`${label(r)} is not a ${r.kind}`];
        return [];
      } catch (error) {
        // An error becomes one more fault under the same label, so a registration that cannot be
        // built does not hide the results of those after it.
        return [`${label(r)}: ${String(error)}`];
      }
    });

    // Shows that the loop had a filled registry to walk; an empty one would yield no faults and
    // pass the next line.
    expect(registry.registrations.length).toBeGreaterThan(50);
    expect(faults).toEqual([]);
    // Each type and name is registered once.
    expect(new Set(registry.registrations.map(label)).size).toBe(registry.registrations.length);
  });
});
