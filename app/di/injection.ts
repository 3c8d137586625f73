/*
 * Builds the app's object graph in a registry: HTTP clients, platform adapters, storage, services,
 * repositories and screen models. A request for a screen model walks down the chain, from bloc to
 * repository to service to a shared Dio client, with new links along the way and the single
 * instances at the bottom. Factories may name tokens registered further down, because their bodies
 * run on request; single instances can't, so their position among the calls matters. Device-facing
 * parts come from the optional platform layers, with a device implementation chosen here or the
 * gap passed on to the constructor.
 */
import { ChangePasswordBloc } from '../application/blocs/change_password/change_password_bloc';
import { CheckEffortGoalBloc } from '../application/blocs/check_effort_goal/check_effort_goal_bloc';
import { CoreBloc } from '../application/blocs/core_bloc/core_bloc';
import { DailyHealthRecordBloc } from '../application/blocs/daily_health_record/daily_health_record_bloc';
import { DeleteAccountBloc } from '../application/blocs/delete_account/delete_account_bloc';
import { EffortGoalBloc } from '../application/blocs/effort_goal/effort_goal_bloc';
import { ExampleBloc } from '../application/blocs/example/example_bloc';
import { HomeBloc } from '../application/blocs/home_bloc/home_bloc';
import { LicenseBloc } from '../application/blocs/license/license_bloc';
import { ListMedicationRegistrationBloc } from '../application/blocs/list_medication_registration/list_medication_registration_bloc';
import { ListNotificationBloc } from '../application/blocs/list_notification/list_notification_bloc';
import { ListTreatmentGoalBloc } from '../application/blocs/list_treatment_goal/list_treatment_goal_bloc';
import { LoginBloc } from '../application/blocs/login/login_bloc';
import { MedicationRecordBloc } from '../application/blocs/medication_record/medication_record_bloc';
import { MedicationRegistrationBloc } from '../application/blocs/medication_registration/medication_registration_bloc';
import { MenuBloc } from '../application/blocs/menu/menu_bloc';
import { NormalMedicationRecordBloc } from '../application/blocs/normal_medication_record/normal_medication_record_bloc';
import { NotificationDetailBloc } from '../application/blocs/notification_detail/notification_detail_bloc';
import { NotificationSettingBloc } from '../application/blocs/notification_setting/notification_setting_bloc';
import { ProfileBloc } from '../application/blocs/profile/profile_bloc';
import { QuestionnaireBloc } from '../application/blocs/questionnaire/questionnaire_bloc';
import { RegisterBloc } from '../application/blocs/register/register_bloc';
import { RegisterMedicalMetricBloc } from '../application/blocs/register_medical_metric/register_medical_metric_bloc';
import { RegisterNextHospitalVisitDateBloc } from '../application/blocs/register_next_hospital_visit_date/register_next_hospital_visit_date_bloc';
import { RegularCheckResultBloc } from '../application/blocs/regular_check_result/regular_check_result_bloc';
import { ReportBloc } from '../application/blocs/report/report_bloc';
import { ReviewBloc } from '../application/blocs/review/review_bloc';
import { SetupPasscodeBloc } from '../application/blocs/setup_passcode/setup_passcode_bloc';
import { SplashBloc } from '../application/blocs/splash/splash_bloc';
import { SplashPasscodeBloc } from '../application/blocs/splash_passcode/splash_passcode_bloc';
import { TermsUseBloc } from '../application/blocs/terms_use/terms_use_bloc';
import { TutorialBloc } from '../application/blocs/tutorial/tutorial_bloc';
import { VelmoraMedicationRecordBloc } from '../application/blocs/velmora_medication_record/velmora_medication_record_bloc';
import { VelmoraTreatmentRecordBloc } from '../application/blocs/velmora_treatment_record/velmora_treatment_record_bloc';
import { VerificationCodeBloc } from '../application/blocs/verification_code/verification_code_bloc';
import { FirebaseAnalyticsService } from '../application/services/analytics/firebase_analytics_service';
import { AuthService } from '../application/services/auth_service/auth_service';
import { AuthenticationService } from '../application/services/authentication_service/authentication_service';
import { ChangePasswordService } from '../application/services/change_password_service/change_password_service';
import { DeleteAccountService } from '../application/services/delete_account_service/delete_account_service';
import { EffortGoalService } from '../application/services/effort_goal_service/effort_goal_service';
import { HomeService } from '../application/services/home_service/home_service';
import { LicenseService } from '../application/services/license_service/license_service';
import { LocalStorageManagementService } from '../application/services/local_storage_management/local_storage_management_service';
import { MedicationRegistrationService } from '../application/services/medication_registration_service/medication_registration_service';
import { NormalMedicationRecordService } from '../application/services/normal_medication_record_service/normal_medication_record_service';
import { NotificationManagementService } from '../application/services/notification_management/notification_management_service';
import { NotificationService } from '../application/services/notification_service/notification_service';
import { NotificationSettingService } from '../application/services/notification_setting_service/notification_setting_service';
import { QuestionnaireService } from '../application/services/questionnaire_service/questionnaire_service';
import { RegisterMedicalMetricService } from '../application/services/register_medical_metric_service/register_medical_metric_service';
import { RegisterService } from '../application/services/register_service/register_service';
import { ReportService } from '../application/services/report_service/report_service';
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
import { LocalStorageImpl } from '../common/local_storage/local_storage_impl';
import { SecureStorage } from '../common/local_storage/secure_storage';
import { LogUtils } from '../common/logger/log_utils';
import { Logger } from '../common/logger/logger';
import { LocalNotificationHelper } from '../common/notification/local_notification_helper';
import { PushNotificationHelper } from '../common/notification/push_notification_helper';
import { SessionTokens } from '../common/session/session_tokens';
import type { AppLifecycleState } from '../common/utils/app_lifecycle_state';
import { AppStateUtils } from '../common/utils/app_state_utils';
import { BroadcastStream } from '../common/utils/broadcast_stream';
import { CommonFunctions } from '../common/utils/common_functions';
import { AuthenticationRepository } from '../domain/repositories/abstract/authentication_repository';
import { ChangePasswordRepository } from '../domain/repositories/abstract/change_password_repository';
import { DeleteAccountRepo } from '../domain/repositories/abstract/delete_account_repo';
import { EffortGoalRepo } from '../domain/repositories/abstract/effort_goal_repo';
import { HomeRepo } from '../domain/repositories/abstract/home_repository';
import { LicenseRepository } from '../domain/repositories/abstract/license_repository';
import { LocalStorageManagementRepository } from '../domain/repositories/abstract/local_storage_management_repository';
import { MedicationRegistrationRepository } from '../domain/repositories/abstract/medication_registration_repository';
import { NormalMedicationRecordRepository } from '../domain/repositories/abstract/normal_medication_record_repository';
import { NotificationRepo } from '../domain/repositories/abstract/notification_repo';
import { NotificationSettingRepository } from '../domain/repositories/abstract/notification_setting_repository';
import { QuestionnaireRepo } from '../domain/repositories/abstract/questionnaire_repo';
import { RegisterMedicalMetricRepo } from '../domain/repositories/abstract/register_medical_metric_repo';
import { RegisterRepo } from '../domain/repositories/abstract/register_repo';
import { ReportRepository } from '../domain/repositories/abstract/report_repository';
import { SplashRepo } from '../domain/repositories/abstract/splash_repo';
import { TarnelUserInfoRepository } from '../domain/repositories/abstract/tarnel_user_info_repository';
import { TermsUseRepo } from '../domain/repositories/abstract/terms_use_repo';
import { TreatmentGoalRepo } from '../domain/repositories/abstract/treatment_goal_repo';
import { UserRepository } from '../domain/repositories/abstract/user_repository';
import { VelmoraMedicationRecordRepo } from '../domain/repositories/abstract/velmora_medication_record_repo';
import { VelmoraTreatmentRecordRepo } from '../domain/repositories/abstract/velmora_treatment_record_repo';
import { VerificationCodeRepository } from '../domain/repositories/abstract/verification_code_repository';
import { AuthenticationRepositoryImpl } from '../domain/repositories/impl/authentication_repository_impl';
import { ChangePasswordRepositoryImpl } from '../domain/repositories/impl/change_password_repository_impl';
import { DeleteAccountRepoImpl } from '../domain/repositories/impl/delete_account_repo_impl';
import { EffortGoalRepoImpl } from '../domain/repositories/impl/effort_goal_repo_impl';
import { HomeRepoImpl } from '../domain/repositories/impl/home_repository_impl';
import { LicenseRepositoryImpl } from '../domain/repositories/impl/license_repository_impl';
import { LocalStorageManagementRepoImpl } from '../domain/repositories/impl/local_storage_management_repo_impl';
import { MedicationRegistrationRepositoryImpl } from '../domain/repositories/impl/medication_registration_repository_impl';
import { NormalMedicationRecordRepositoryImpl } from '../domain/repositories/impl/normal_medication_record_repository_impl';
import { NotificationRepoImpl } from '../domain/repositories/impl/notification_repo_impl';
import { NotificationSettingRepositoryImpl } from '../domain/repositories/impl/notification_setting_repository_impl';
import { QuestionnaireRepoImpl } from '../domain/repositories/impl/questionnaire_repo_impl';
import { RegisterMedicalMetricRepoImpl } from '../domain/repositories/impl/register_medical_metric_repo_impl';
import { RegisterRepoImpl } from '../domain/repositories/impl/register_repo_impl';
import { ReportRepositoryImpl } from '../domain/repositories/impl/report_repository_impl';
import { SplashRepoImpl } from '../domain/repositories/impl/splash_repo_impl';
import { TarnelUserInfoRepositoryImpl } from '../domain/repositories/impl/tarnel_user_info_repository_impl';
import { TermsUseRepoImpl } from '../domain/repositories/impl/terms_use_repo_impl';
import { TreatmentGoalRepoImpl } from '../domain/repositories/impl/treatment_goal_repo_impl';
import { UserRepositoryImpl } from '../domain/repositories/impl/user_repository_impl';
import { VelmoraMedicationRecordRepoImpl } from '../domain/repositories/impl/velmora_medication_record_repo_impl';
import { VelmoraTreatmentRecordRepoImpl } from '../domain/repositories/impl/velmora_treatment_record_repo_impl';
import { VerificationCodeRepositoryImpl } from '../domain/repositories/impl/verification_code_repository_impl';
import { Dio } from '../infrastructure/network/dio';
import { SessionRefresh, UserInfoReload } from '../infrastructure/network/session_refresh';
import { ConnectivityMonitor } from '../platform/connectivity/connectivity_monitor';
import { NetInfoConnectivityMonitor } from '../platform/connectivity/net_info_connectivity_monitor';
import { createReportFileStore, ReportFileStore } from '../platform/file_system/report_file_store';
import { FirebaseApp } from '../platform/firebase/firebase_app';
import { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { createAppLifecycle } from '../platform/lifecycle/create_app_lifecycle';
import { createLocalNotifications } from '../platform/notifications/create_local_notifications';
import { createEncryptedStore } from '../platform/secure_store/create_encrypted_store';
import { EncryptedStore } from '../platform/secure_store/encrypted_store';
import { AppPages } from '../routes/app_pages';
import { appRouteTable } from '../routes/app_route_table';
import { AppModule } from './app_module';
import { type GetIt, getIt, lazyToken } from './get_it';
import type { PlatformLayers } from './platform_layers';

/**
 * Fills the registry. Single instances are created here, in this order, so each one is registered
 * after everything it takes; everything else is made new on each request. Screen models, services
 * and repositories are registered under lazy tokens: their modules are evaluated when first asked
 * for, not with the first page. `platform` replaces the
 * device's layers (tests); what it leaves out is the device's own.
 */
export function initGetIt(g: GetIt, platform: PlatformLayers = {}): GetIt {
  // The module stays a local and isn't put in the registry. Its clients, event bus and logger are
  // read off it below and registered one by one, so a replacement module in platform changes all
  // of them together.
  const module = platform.module ?? new AppModule();
  // One store: the file names handed out and the files written must be judged by the same directory.
  const reportFiles = platform.reportFiles ?? createReportFileStore();
  // appPages is a function, not an object: it is called at registration, and the pages built from
  // appRouteTable are used both when it is absent and when it returns null or undefined.
  g.registerSingleton(AppPages, () => platform.appPages?.() ?? new AppPages({ routes: appRouteTable }));
  g.registerSingleton(AppStateUtils, () => new AppStateUtils());
  // Links, permission, package info and files are handed over as they are, so the first three may
  // be undefined here; unlike the connectivity or lifecycle entries, no device default is picked
  // at this point. This must stay ahead of NotificationManagementService, a single instance that
  // takes CommonFunctions while the registry is still being filled.
  g.registerSingleton(
    CommonFunctions,
    () =>
      new CommonFunctions({
        links: platform.links,
        notificationPermission: platform.notificationPermission,
        packageInfo: platform.packageInfo,
        files: reportFiles,
      }),
  );
  // Returns the object already given to CommonFunctions instead of making another. Calling
  // createReportFileStore inside this callback would split the two users across separate stores.
  g.registerSingleton(ReportFileStore, () => reportFiles);
  // The device monitor is constructed only when no replacement is given, since the right side of
  // ?? isn't evaluated otherwise. The same holds for the lifecycle, analytics, encrypted store and
  // local notification fallbacks below, which lets a test run without touching the device
  // versions.
  g.registerSingleton(ConnectivityMonitor, () => platform.connectivity ?? new NetInfoConnectivityMonitor());
  g.registerSingleton(AppLifecycle, () => platform.appLifecycle ?? createAppLifecycle());
  // The lazy token wraps the class in a function so that registering doesn't read the imported
  // binding; passing CoreBloc directly would read it at once. The string repeats the class name,
  // and lookups elsewhere in this function pass the class itself, so a rename has to change both
  // places. The three repositories are registered much further down, which works because this body
  // runs only on request.
  g.registerFactory(
    lazyToken('CoreBloc', () => CoreBloc),
    () => new CoreBloc(g.get(TermsUseRepo), g.get(SplashRepo), g.get(LocalStorageManagementRepository)),
  );
  // Takes nothing from the registry, yet is still registered as a factory, so each screen that
  // asks for it starts with its own instance.
  g.registerFactory(
    lazyToken('DailyHealthRecordBloc', () => DailyHealthRecordBloc),
    () => new DailyHealthRecordBloc(),
  );
  // Four clients share the Dio token. This one has no instance name and is what g.get(Dio)
  // returns; the others need their name as the second argument, as in g.get(Dio, 'tarnelDio'). The
  // name is a plain string, so the compiler has no class to check it against here, and a changed
  // name must be changed in each lookup too.
  g.registerSingleton(Dio, () => module.dio);
  // TermsUseService is the one service below that is built on this client.
  g.registerSingleton(Dio, () => module.tarnelFHIRDio, { instanceName: 'tarnelFHIRDio' });
  // Used by UserService. It must be registered before NotificationManagementService is created,
  // because that single instance pulls in UserRepository, then UserService, then this client
  // during setup.
  g.registerSingleton(Dio, () => module.tarnelNotificationDio, { instanceName: 'tarnelNotificationDio' });
  // Shared by the registration, verification code, user info, authentication, change password and
  // delete account services. Whatever is configured on this one object applies to all six.
  g.registerSingleton(Dio, () => module.tarnelDio, { instanceName: 'tarnelDio' });
  g.registerFactory(
    lazyToken('EffortGoalService', () => EffortGoalService),
    () => new EffortGoalService(g.get(Dio)),
  );
  // One bus has to serve both ends: the notification helpers and several screen models receive it
  // separately, and an event put on one instance wouldn't reach listeners on another.
  g.registerSingleton(EventBus, () => module.eventBus);
  // FirebaseApp.analytics is read only if platform gives no analytics layer, so a test that
  // supplies one doesn't reach for Firebase through this line.
  g.registerSingleton(FirebaseAnalyticsService, () => new FirebaseAnalyticsService(platform.analytics ?? FirebaseApp.analytics));
  // A second token for the instance registered just above, not a second service. Code that asks
  // for AnalyticsLog stays independent of the Firebase class, and replacing the backend means
  // changing what this callback returns.
  g.registerSingleton(AnalyticsLog, () => g.get(FirebaseAnalyticsService));
  // Has to come before SecureStorage, which wraps this store and is created during setup.
  g.registerSingleton(EncryptedStore, () => platform.encryptedStore ?? createEncryptedStore());
  g.registerFactory(
    lazyToken('HomeService', () => HomeService),
    () => new HomeService(g.get(Dio)),
  );
  // Built without a Dio client, unlike most services here, so a change to the clients'
  // configuration doesn't reach it through its constructor.
  g.registerFactory(
    lazyToken('LicenseService', () => LicenseService),
    () => new LicenseService(),
  );
  // Created during setup, before LocalStorage has been registered. That is why its collaborators
  // are passed as functions to call later and not as ready objects.
  g.registerSingleton(
    LocalNotificationHelper,
    () =>
      new LocalNotificationHelper(platform.localNotifications ?? createLocalNotifications(), {
        // EventBus is already registered at this point; the function form only moves the lookup to
        // the time of use, and yields the same bus on each call.
        eventBus: () => g.get(EventBus),
        // The delay is required here: LocalStorage is registered after this helper, so looking it
        // up directly while the helper is being built would ask for a token the registry doesn't
        // hold yet. As LocalStorage is a factory, each call of this function also produces a new
        // wrapper.
        preferences: () => g.get(LocalStorage),
      }),
  );
  // A factory with a direct token, so each holder gets its own LocalStorageImpl, all built on the
  // same platform.preferences value. Values that several holders must share belong in the
  // underlying preferences; a field kept on the wrapper would be seen by one holder only.
  g.registerFactory(LocalStorage, () => new LocalStorageImpl(platform.preferences));
  // The LocalStorage wrapper obtained here is kept for as long as this single instance lives, even
  // though LocalStorage itself is a factory. It relies on the registration directly above, so the
  // two can't be swapped.
  g.registerSingleton(LocalStorageManagementService, () => new LocalStorageManagementService(g.get(LocalStorage)));
  // Must come before LogUtils, which takes the logger when it is created further down.
  g.registerSingleton(Logger, () => module.loggerHelper);
  g.registerFactory(
    lazyToken('MedicationRecordBloc', () => MedicationRecordBloc),
    () => new MedicationRecordBloc(g.get(EventBus)),
  );
  g.registerFactory(
    lazyToken('MedicationRegistrationService', () => MedicationRegistrationService),
    () => new MedicationRegistrationService(g.get(Dio)),
  );
  g.registerFactory(
    lazyToken('NormalMedicationRecordService', () => NormalMedicationRecordService),
    () => new NormalMedicationRecordService(g.get(Dio)),
  );
  // Uses the unnamed client. The client named tarnelNotificationDio goes to UserService instead,
  // so the names alone don't tell which service talks through which client.
  g.registerFactory(
    lazyToken('NotificationService', () => NotificationService),
    () => new NotificationService(g.get(Dio)),
  );
  g.registerFactory(
    lazyToken('NotificationSettingService', () => NotificationSettingService),
    () => new NotificationSettingService(g.get(Dio)),
  );
  g.registerFactory(
    lazyToken('VelmoraMedicationRecordService', () => VelmoraMedicationRecordService),
    () => new VelmoraMedicationRecordService(g.get(Dio)),
  );
  g.registerFactory(
    lazyToken('VelmoraTreatmentRecordService', () => VelmoraTreatmentRecordService),
    () => new VelmoraTreatmentRecordService(g.get(Dio)),
  );
  g.registerFactory(
    lazyToken('ProfileBloc', () => ProfileBloc),
    () => new ProfileBloc(),
  );
  // messaging is passed through as given, possibly undefined, with no fallback chosen here. The
  // helper reaches the local notification helper and the bus through functions, so neither is
  // looked up by the arguments built here.
  g.registerSingleton(
    PushNotificationHelper,
    () =>
      new PushNotificationHelper({
        messaging: platform.messaging,
        // Gives back the one shared helper, so notifications raised from push messages and those
        // raised elsewhere go through the same object.
        localNotifications: () => g.get(LocalNotificationHelper),
        eventBus: () => g.get(EventBus),
      }),
  );
  g.registerFactory(
    lazyToken('QuestionnaireService', () => QuestionnaireService),
    () => new QuestionnaireService(g.get(Dio)),
  );
  g.registerFactory(
    lazyToken('RegisterMedicalMetricService', () => RegisterMedicalMetricService),
    () => new RegisterMedicalMetricService(g.get(Dio)),
  );
  // Two of the three dependencies, the management service and NotificationRepo, are registered
  // later, as is SecureStorage. Only the factory form permits that; as a single instance this
  // would have to move below NotificationManagementService.
  g.registerFactory(
    lazyToken('RegisterNextHospitalVisitDateBloc', () => RegisterNextHospitalVisitDateBloc),
    () =>
      new RegisterNextHospitalVisitDateBloc(g.get(NotificationManagementService), g.get(NotificationRepo), g.get(SecureStorage)),
  );
  // The client name must match the one used at registration letter for letter. Dropping the second
  // argument would still compile, since both lookups give a Dio, but requests would then go
  // through the unnamed client.
  g.registerFactory(
    lazyToken('RegisterService', () => RegisterService),
    () => new RegisterService(g.get(Dio, 'tarnelDio')),
  );
  g.registerFactory(
    lazyToken('RegularCheckResultBloc', () => RegularCheckResultBloc),
    () => new RegularCheckResultBloc(),
  );
  // Takes no arguments, so the report chain of bloc, repository and service contains no registered
  // client or store.
  g.registerFactory(
    lazyToken('ReportService', () => ReportService),
    () => new ReportService(),
  );
  g.registerFactory(
    lazyToken('ReviewBloc', () => ReviewBloc),
    () => new ReviewBloc(),
  );
  // Placed after EncryptedStore, which it wraps, and before AuthService, which needs it during
  // setup. Being single, it gives AuthService, the storage management repository and the hospital
  // visit screen model the same object.
  g.registerSingleton(SecureStorage, () => new SecureStorage(g.get(EncryptedStore)));
  g.registerFactory(
    lazyToken('SetupPasscodeBloc', () => SetupPasscodeBloc),
    () => new SetupPasscodeBloc(),
  );
  g.registerFactory(
    lazyToken('SplashPasscodeBloc', () => SplashPasscodeBloc),
    () => new SplashPasscodeBloc(),
  );
  g.registerFactory(
    lazyToken('SplashService', () => SplashService),
    () => new SplashService(g.get(Dio)),
  );
  // The terms chain runs on the client named tarnelFHIRDio, so TermsUseBloc and CoreBloc both
  // reach that client through TermsUseRepo.
  g.registerFactory(
    lazyToken('TermsUseService', () => TermsUseService),
    () => new TermsUseService(g.get(Dio, 'tarnelFHIRDio')),
  );
  g.registerFactory(
    lazyToken('TreatmentGoalService', () => TreatmentGoalService),
    () => new TreatmentGoalService(g.get(Dio)),
  );
  g.registerFactory(
    lazyToken('TutorialBloc', () => TutorialBloc),
    () => new TutorialBloc(),
  );
  // Also resolved once during setup, through UserRepository, when NotificationManagementService is
  // created. Its lazy token therefore doesn't delay it until a screen asks for it.
  g.registerFactory(
    lazyToken('UserService', () => UserService),
    () => new UserService(g.get(Dio, 'tarnelNotificationDio')),
  );
  g.registerFactory(
    lazyToken('VerificationCodeService', () => VerificationCodeService),
    () => new VerificationCodeService(g.get(Dio, 'tarnelDio')),
  );
  g.registerFactory(
    lazyToken('TarnelUserInfoService', () => TarnelUserInfoService),
    () => new TarnelUserInfoService(g.get(Dio, 'tarnelDio')),
  );
  // Both storages must already be registered, because this is created on the spot. The next two
  // registrations point back to this instance, so session state kept on it has a single home.
  g.registerSingleton(AuthService, () => new AuthService(g.get(SecureStorage), g.get(LocalStorage)));
  // Resolves to the AuthService above. Constructing a separate object here would let token readers
  // and the login code hold different session state.
  g.registerSingleton(SessionTokens, () => g.get(AuthService));
  // The same AuthService again, under the token the network layer exports for refreshing. Three
  // tokens thus lead to one object, and a refresh acts on the same instance that token readers
  // hold.
  g.registerSingleton(SessionRefresh, () => g.get(AuthService));
  g.registerFactory(
    lazyToken('AuthenticationService', () => AuthenticationService),
    () => new AuthenticationService(g.get(Dio, 'tarnelDio')),
  );
  g.registerFactory(
    lazyToken('ChangePasswordService', () => ChangePasswordService),
    () => new ChangePasswordService(g.get(Dio, 'tarnelDio')),
  );
  g.registerFactory(
    lazyToken('DeleteAccountService', () => DeleteAccountService),
    () => new DeleteAccountService(g.get(Dio, 'tarnelDio')),
  );
  // The token is the abstract repository and the implementation is named only inside the factory.
  // Callers ask for EffortGoalRepo, so switching implementation is a change to this callback
  // alone; the other repositories follow the same pattern.
  g.registerFactory(
    lazyToken('EffortGoalRepo', () => EffortGoalRepo),
    () => new EffortGoalRepoImpl(g.get(EffortGoalService)),
  );
  // Three screen models ask for HomeRepo, and each receives its own repository and HomeService.
  // Data cached on one of these objects wouldn't be visible to the other screens.
  g.registerFactory(
    lazyToken('HomeRepo', () => HomeRepo),
    () => new HomeRepoImpl(g.get(HomeService)),
  );
  g.registerFactory(
    lazyToken('LicenseRepository', () => LicenseRepository),
    () => new LicenseRepositoryImpl(g.get(LicenseService)),
  );
  // A factory around two single instances: the repository is new on each request, while the
  // storage service and secure storage beneath it are shared.
  g.registerFactory(
    lazyToken('LocalStorageManagementRepository', () => LocalStorageManagementRepository),
    () => new LocalStorageManagementRepoImpl(g.get(LocalStorageManagementService), g.get(SecureStorage)),
  );
  // Created at once, so it can move freely only as long as it stays below the Logger registration.
  g.registerSingleton(LogUtils, () => new LogUtils(g.get(Logger)));
  g.registerFactory(
    lazyToken('MedicationRegistrationRepository', () => MedicationRegistrationRepository),
    () => new MedicationRegistrationRepositoryImpl(g.get(MedicationRegistrationService)),
  );
  g.registerFactory(
    lazyToken('NormalMedicationRecordRepository', () => NormalMedicationRecordRepository),
    () => new NormalMedicationRecordRepositoryImpl(g.get(NormalMedicationRecordService)),
  );
  g.registerFactory(
    lazyToken('NotificationRepo', () => NotificationRepo),
    () => new NotificationRepoImpl(g.get(NotificationService)),
  );
  g.registerFactory(
    lazyToken('NotificationSettingRepository', () => NotificationSettingRepository),
    () => new NotificationSettingRepositoryImpl(g.get(NotificationSettingService)),
  );
  g.registerFactory(
    lazyToken('VelmoraMedicationRecordRepo', () => VelmoraMedicationRecordRepo),
    () => new VelmoraMedicationRecordRepoImpl(g.get(VelmoraMedicationRecordService)),
  );
  g.registerFactory(
    lazyToken('VelmoraTreatmentRecordRepo', () => VelmoraTreatmentRecordRepo),
    () => new VelmoraTreatmentRecordRepoImpl(g.get(VelmoraTreatmentRecordService)),
  );
  g.registerFactory(
    lazyToken('QuestionnaireRepo', () => QuestionnaireRepo),
    () => new QuestionnaireRepoImpl(g.get(QuestionnaireService)),
  );
  g.registerFactory(
    lazyToken('RegisterMedicalMetricRepo', () => RegisterMedicalMetricRepo),
    () => new RegisterMedicalMetricRepoImpl(g.get(RegisterMedicalMetricService)),
  );
  g.registerFactory(
    lazyToken('RegisterRepo', () => RegisterRepo),
    () => new RegisterRepoImpl(g.get(RegisterService)),
  );
  g.registerFactory(
    lazyToken('ReportRepository', () => ReportRepository),
    () => new ReportRepositoryImpl(g.get(ReportService)),
  );
  g.registerFactory(
    lazyToken('SplashRepo', () => SplashRepo),
    () => new SplashRepoImpl(g.get(SplashService)),
  );
  g.registerFactory(
    lazyToken('TermsUseRepo', () => TermsUseRepo),
    () => new TermsUseRepoImpl(g.get(TermsUseService)),
  );
  g.registerFactory(
    lazyToken('TreatmentGoalRepo', () => TreatmentGoalRepo),
    () => new TreatmentGoalRepoImpl(g.get(TreatmentGoalService)),
  );
  // Must remain above NotificationManagementService, the one single instance that takes a
  // repository. Moving this or UserService below it would make the lookup run before the token
  // exists.
  g.registerFactory(
    lazyToken('UserRepository', () => UserRepository),
    () => new UserRepositoryImpl(g.get(UserService)),
  );
  g.registerFactory(
    lazyToken('VerificationCodeRepository', () => VerificationCodeRepository),
    () => new VerificationCodeRepositoryImpl(g.get(VerificationCodeService)),
  );
  g.registerFactory(
    lazyToken('TarnelUserInfoRepository', () => TarnelUserInfoRepository),
    () => new TarnelUserInfoRepositoryImpl(g.get(TarnelUserInfoService)),
  );
  // An alias with a factory instead of a single instance: each request builds a new
  // TarnelUserInfoRepositoryImpl and service on the shared tarnelDio client. The network layer can
  // thus ask for a reload by its own small type without importing the repository.
  g.registerFactory(UserInfoReload, () => g.get(TarnelUserInfoRepository));
  g.registerFactory(
    lazyToken('AuthenticationRepository', () => AuthenticationRepository),
    () => new AuthenticationRepositoryImpl(g.get(AuthenticationService)),
  );
  g.registerFactory(
    lazyToken('ChangePasswordRepository', () => ChangePasswordRepository),
    () => new ChangePasswordRepositoryImpl(g.get(ChangePasswordService)),
  );
  // One request makes seven new objects: the bloc, three repositories and three services. All
  // three services sit on the same unnamed client.
  g.registerFactory(
    lazyToken('CheckEffortGoalBloc', () => CheckEffortGoalBloc),
    () => new CheckEffortGoalBloc(g.get(EffortGoalRepo), g.get(QuestionnaireRepo), g.get(TreatmentGoalRepo)),
  );
  g.registerFactory(
    lazyToken('DeleteAccountRepo', () => DeleteAccountRepo),
    () => new DeleteAccountRepoImpl(g.get(DeleteAccountService)),
  );
  // The repository is private to this screen model, but the bus is shared, so news meant for other
  // screens has to travel over the bus.
  g.registerFactory(
    lazyToken('EffortGoalBloc', () => EffortGoalBloc),
    () => new EffortGoalBloc(g.get(EffortGoalRepo), g.get(EventBus)),
  );
  g.registerFactory(
    lazyToken('HomeBloc', () => HomeBloc),
    () => new HomeBloc(g.get(HomeRepo), g.get(EventBus), g.get(LocalStorage)),
  );
  g.registerFactory(
    lazyToken('LicenseBloc', () => LicenseBloc),
    () => new LicenseBloc(g.get(LicenseRepository)),
  );
  g.registerFactory(
    lazyToken('ListMedicationRegistrationBloc', () => ListMedicationRegistrationBloc),
    () => new ListMedicationRegistrationBloc(g.get(MedicationRegistrationRepository), g.get(EventBus)),
  );
  g.registerFactory(
    lazyToken('ListNotificationBloc', () => ListNotificationBloc),
    () => new ListNotificationBloc(g.get(NotificationRepo)),
  );
  g.registerFactory(
    lazyToken('ListTreatmentGoalBloc', () => ListTreatmentGoalBloc),
    () => new ListTreatmentGoalBloc(g.get(TreatmentGoalRepo), g.get(EffortGoalRepo)),
  );
  // Asking for this creates the bloc, three repositories and three services, seven objects, over
  // two existing clients: tarnelDio for authentication and verification codes,
  // tarnelNotificationDio for the user service.
  g.registerFactory(
    lazyToken('LoginBloc', () => LoginBloc),
    () => new LoginBloc(g.get(AuthenticationRepository), g.get(VerificationCodeRepository), g.get(UserRepository)),
  );
  // The repository is new, while the management service is the same instance the hospital visit
  // screen model gets. State on that service outlives the screen.
  g.registerFactory(
    lazyToken('MedicationRegistrationBloc', () => MedicationRegistrationBloc),
    () => new MedicationRegistrationBloc(g.get(MedicationRegistrationRepository), g.get(NotificationManagementService)),
  );
  // The three repositories lead to three different clients: tarnelDio, the unnamed one and
  // tarnelNotificationDio, in argument order.
  g.registerFactory(
    lazyToken('MenuBloc', () => MenuBloc),
    () => new MenuBloc(g.get(AuthenticationRepository), g.get(NotificationRepo), g.get(UserRepository)),
  );
  g.registerFactory(
    lazyToken('NormalMedicationRecordBloc', () => NormalMedicationRecordBloc),
    () => new NormalMedicationRecordBloc(g.get(MedicationRegistrationRepository), g.get(NormalMedicationRecordRepository)),
  );
  g.registerFactory(
    lazyToken('NotificationDetailBloc', () => NotificationDetailBloc),
    () => new NotificationDetailBloc(g.get(NotificationRepo)),
  );
  // The last single instance, and the one with the deepest needs: creating it builds
  // UserRepositoryImpl and UserService on the spot and keeps them. CommonFunctions,
  // UserRepository, UserService and the tarnelNotificationDio client must all be registered above.
  // The lifecycle stream is made for this instance and has no token of its own.
  g.registerSingleton(
    NotificationManagementService,
    () =>
      new NotificationManagementService(g.get(CommonFunctions), g.get(UserRepository), new BroadcastStream<AppLifecycleState>(), {
        settings: platform.appSettings,
        // Looked up when the service calls the function, not while it is being built, and resolves
        // to the single push helper registered earlier.
        pushNotifications: () => g.get(PushNotificationHelper),
      }),
  );
  g.registerFactory(
    lazyToken('NotificationSettingBloc', () => NotificationSettingBloc),
    () => new NotificationSettingBloc(g.get(NotificationSettingRepository), g.get(CommonFunctions)),
  );
  g.registerFactory(
    lazyToken('VelmoraMedicationRecordBloc', () => VelmoraMedicationRecordBloc),
    () => new VelmoraMedicationRecordBloc(g.get(VelmoraMedicationRecordRepo), g.get(HomeRepo)),
  );
  // The LocalStorage wrapper is new for each screen model, while the event bus is the shared one;
  // the constructor takes them in this order, after the two repositories.
  g.registerFactory(
    lazyToken('VelmoraTreatmentRecordBloc', () => VelmoraTreatmentRecordBloc),
    () =>
      new VelmoraTreatmentRecordBloc(g.get(VelmoraTreatmentRecordRepo), g.get(HomeRepo), g.get(EventBus), g.get(LocalStorage)),
  );
  g.registerFactory(
    lazyToken('QuestionnaireBloc', () => QuestionnaireBloc),
    () => new QuestionnaireBloc(g.get(QuestionnaireRepo), g.get(EffortGoalRepo)),
  );
  g.registerFactory(
    lazyToken('RegisterBloc', () => RegisterBloc),
    () => new RegisterBloc(g.get(RegisterRepo), g.get(LocalStorage)),
  );
  g.registerFactory(
    lazyToken('RegisterMedicalMetricBloc', () => RegisterMedicalMetricBloc),
    () => new RegisterMedicalMetricBloc(g.get(RegisterMedicalMetricRepo)),
  );
  g.registerFactory(
    lazyToken('ReportBloc', () => ReportBloc),
    () => new ReportBloc(g.get(ReportRepository)),
  );
  // platform.wait is passed on unchanged and is undefined when the caller gives none, so the
  // fallback isn't decided here. A test can supply its own to control the delay.
  g.registerFactory(
    lazyToken('SplashBloc', () => SplashBloc),
    () => new SplashBloc(g.get(SplashRepo), { wait: platform.wait }),
  );
  // Spans three clients: the terms repository uses tarnelFHIRDio, authentication uses tarnelDio
  // and the user repository uses tarnelNotificationDio. A failure or setting on one of them
  // affects only part of what this screen does.
  g.registerFactory(
    lazyToken('TermsUseBloc', () => TermsUseBloc),
    () => new TermsUseBloc(g.get(TermsUseRepo), g.get(LocalStorage), g.get(AuthenticationRepository), g.get(UserRepository)),
  );
  // Takes the same three repositories as LoginBloc, but with the verification code repository
  // first and authentication second. The arguments are positional, so the two calls aren't
  // interchangeable.
  g.registerFactory(
    lazyToken('VerificationCodeBloc', () => VerificationCodeBloc),
    () => new VerificationCodeBloc(g.get(VerificationCodeRepository), g.get(AuthenticationRepository), g.get(UserRepository)),
  );
  g.registerFactory(
    lazyToken('ChangePasswordBloc', () => ChangePasswordBloc),
    () => new ChangePasswordBloc(g.get(ChangePasswordRepository), g.get(TarnelUserInfoRepository)),
  );
  // The account deletion goes through tarnelDio and the user repository through
  // tarnelNotificationDio, so the two steps don't share a client.
  g.registerFactory(
    lazyToken('DeleteAccountBloc', () => DeleteAccountBloc),
    () => new DeleteAccountBloc(g.get(DeleteAccountRepo), g.get(UserRepository)),
  );
  // The template screens are made from; it has no place among the app's own registrations.
  g.registerFactory(
    lazyToken('ExampleBloc', () => ExampleBloc),
    () => new ExampleBloc(),
  );
  // The registry passed in, now filled, so a caller can create, fill and use one in a single
  // expression.
  return g;
}

/**
 * Fills the shared getIt registry and returns that same object. Code that needs a separate graph,
 * such as a test, can pass its own registry to initGetIt instead. It should run before the first
 * lookup on getIt, since the tokens are added here; each call runs all the registrations again on
 * the same object.
 */
export function configureDependencies(platform: PlatformLayers = {}): GetIt {
  return initGetIt(getIt, platform);
}
