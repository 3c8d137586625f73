/** A route as the navigation observers see it: its name and its argument record. */
export interface ObservedRoute {
  /**
   * The observer skips a route without a name before any lookup.
   */
  readonly name?: string;
  /**
   * Typed as unknown because its shape depends on the route; the profile check is the one reader
   * here and tests the shape first.
   */
  readonly args?: unknown;
}

/** The profile opened from the menu, as opposed to the profile step of the first-run chain. */
function isViewProfileArgs(args: unknown): boolean {
  // Compared by value: a route's arguments do not keep their identity through the navigation state
  // (the web build rebuilds them from the address), and the two profile routes differ in every field.
  if (typeof args !== 'object' || args === null) return false;
  // The cast only permits reading by key. A field that is missing reads as undefined and fails its
  // comparison below.
  const a = args as Record<string, unknown>;
  // All three must match strictly. `{ canPop: true, fromPath: 'MenuRoute', isEdit: false }` gives
  // true; with `isEdit: true`, or with a field missing, the result is false and `fromRoute` falls
  // back to `profileSetting`.
  return a.canPop === true && a.fromPath === 'MenuRoute' && a.isEdit === false;
}

/** The screens reported to analytics. */
export class ScreenViewType {
  /**
   * Must stay above the members: static fields are initialised from top to bottom, and the first
   * `new ScreenViewType` already pushes into this array.
   */
  private static readonly all: ScreenViewType[] = [];

  /**
   * The arguments are the member's own name, the screen name, the screen class and the route name.
   * The first has to repeat the field's name, because `toString` prints it and nothing checks the
   * two against each other.
   */
  static readonly splash = new ScreenViewType('splash', 'splash', 'splash', 'SplashRoute');
  static readonly confirm = new ScreenViewType('confirm', 'confirm', 'confirm', 'ConfirmUseVelmoraRoute');
  static readonly login = new ScreenViewType('login', 'login', 'login', 'LoginRoute');
  /**
   * The class groups screens and need not be unique: this one shares `login` with the login, code
   * and tutorial screens. The screen name tells them apart.
   */
  static readonly newAccount = new ScreenViewType('newAccount', 'new_account', 'login', 'RegisterRoute');
  static readonly contract = new ScreenViewType('contract', 'contract', 'contract', 'TermsUseRoute');
  static readonly authenticationCode = new ScreenViewType(
    'authenticationCode',
    'authentication_code',
    'login',
    'VerificationCodeRoute',
  );
  static readonly tutorial = new ScreenViewType('tutorial', 'tutorial', 'login', 'TutorialRoute');
  static readonly velmoraInjection = new ScreenViewType(
    'velmoraInjection',
    'velmora_injection',
    'velmora',
    'VelmoraTreatmentRecordRoute',
  );
  /**
   * Has a route of its own below the medication tab, so a pop back to it reports this screen and
   * not `medicationRecord`.
   */
  static readonly velmoraInjectionList = new ScreenViewType(
    'velmoraInjectionList',
    'velmora_injection_list',
    'velmora',
    'VelmoraMedicationRecordRoute',
  );
  /**
   * Shares `ProfileRoute` with `profile` and has to come first. A lookup by name alone, as for a
   * tab visit, takes the first match and so gives this member, the same answer as a profile route
   * without arguments.
   */
  static readonly profileSetting = new ScreenViewType('profileSetting', 'profile_setting', 'menu', 'ProfileRoute');
  static readonly profile = new ScreenViewType('profile', 'profile', 'menu', 'ProfileRoute');
  static readonly onboarding = new ScreenViewType('onboarding', 'onboarding', 'onboarding', 'OnboardRoute');
  static readonly home = new ScreenViewType('home', 'home', 'home', 'HomeRoute');
  static readonly hospitalVisitDateSettings = new ScreenViewType(
    'hospitalVisitDateSettings',
    'hospital_visit_date_settings',
    'home',
    'RegisterNextHospitalVisitDateRoute',
  );
  /**
   * Four members carry `Dialog`, so it does not identify a screen: looking it up would give this
   * one, the first of them. Code that reports such a dialog has to name the member itself.
   */
  static readonly effortTarget = new ScreenViewType('effortTarget', 'effort_target', 'effort_target', 'Dialog');
  static readonly effortTargetSetting = new ScreenViewType(
    'effortTargetSetting',
    'effort_target_setting',
    'effort_target',
    'SetGoalRoute',
  );
  static readonly consultationNote = new ScreenViewType('consultationNote', 'consultation_note', 'consultation_note', 'Dialog');
  static readonly consultationNoteSettings = new ScreenViewType(
    'consultationNoteSettings',
    'consultation_note_settings',
    'consultation_note',
    'MemoRegistrationRoute',
  );
  static readonly dailyRecord = new ScreenViewType('dailyRecord', 'daily_record', 'daily_record', 'DailyHealthRecordRoute');
  static readonly medicationRecord = new ScreenViewType(
    'medicationRecord',
    'medication_record',
    'medication_record',
    'MedicationRecordRoute',
  );
  static readonly hospitalRecordList = new ScreenViewType(
    'hospitalRecordList',
    'hospital_record_list',
    'hospital_record',
    'MedicalMetricRecordsRoute',
  );
  static readonly hospitalRecord = new ScreenViewType(
    'hospitalRecord',
    'hospital_record',
    'hospital_record',
    'RegisterMedicalMetricRoute',
  );
  /**
   * The three look-back members share `NotHandle`, so no route name tells them apart, and a visit
   * to `ReviewRoute` finds none of them.
   */
  static readonly lookBackOneWeek = new ScreenViewType('lookBackOneWeek', 'look_back_one_week', 'look_back', 'NotHandle');
  static readonly lookBackThreeMonths = new ScreenViewType(
    'lookBackThreeMonths',
    'look_back_three_months',
    'look_back',
    'NotHandle',
  );
  static readonly lookBackOneYear = new ScreenViewType('lookBackOneYear', 'look_back_one_year', 'look_back', 'NotHandle');
  static readonly hospitalVisitReport = new ScreenViewType(
    'hospitalVisitReport',
    'hospital_visit_report',
    'hospital_visit_report',
    'Dialog',
  );
  static readonly usefulInformation = new ScreenViewType(
    'usefulInformation',
    'useful_information',
    'useful_information',
    'UsefulInformationRoute',
  );
  static readonly menu = new ScreenViewType('menu', 'menu', 'menu', 'MenuRoute');
  static readonly routineCheckAct = new ScreenViewType(
    'routineCheckAct',
    'routine_check_act',
    'routine_check',
    'RegularCheckACTRoute',
  );
  static readonly routineCheckTarget = new ScreenViewType(
    'routineCheckTarget',
    'routine_check_target',
    'routine_check',
    'CheckEffortGoalRoute',
  );
  static readonly routineCheckResult = new ScreenViewType(
    'routineCheckResult',
    'routine_check_result',
    'routine_check',
    'RegularCheckResultRoute',
  );
  static readonly targetList = new ScreenViewType('targetList', 'target_list', 'target', 'ListTreatmentGoalRoute');
  static readonly informationList = new ScreenViewType('informationList', 'information_list', 'menu', 'ListNotificationRoute');
  /**
   * `information_detail` is also the name of a custom event, the one made by
   * `AnalyticsEvent.informationList`. The two stay distinct on the platform, because a screen view
   * is sent as `screen_view` with this text as a parameter. The same holds for
   * `useful_information`.
   */
  static readonly informationDetail = new ScreenViewType(
    'informationDetail',
    'information_detail',
    'menu',
    'NotificationDetailRoute',
  );
  static readonly medicineList = new ScreenViewType(
    'medicineList',
    'medicine_list',
    'medicine',
    'ListMedicationRegistrationRoute',
  );
  static readonly medicineEdit = new ScreenViewType('medicineEdit', 'medicine_edit', 'medicine', 'MedicationRegistrationRoute');
  static readonly medicineStop = new ScreenViewType('medicineStop', 'medicine_stop', 'medicine', 'Dialog');
  static readonly notification = new ScreenViewType('notification', 'notification', 'notification', 'NotificationSettingRoute');
  static readonly passcode = new ScreenViewType('passcode', 'passcode', 'passcode', 'SetupPasscodeRoute');
  static readonly changePw = new ScreenViewType('changePw', 'change_pw', 'menu', 'ChangePasswordRoute');
  static readonly license = new ScreenViewType('license', 'license', 'menu', 'LicenseInformationRoute');
  static readonly drop = new ScreenViewType('drop', 'drop', 'drop', 'DeleteAccountRoute');

  /**
   * Being private, it limits the members to those declared above, so they can be compared by
   * identity, as the tests do with `toBe`.
   */
  private constructor(
    readonly name: string,
    readonly screenName: string,
    readonly screenClass: string,
    /** The route the screen stands for; "Dialog" or "NotHandle" when its page logs it. */
    readonly routeName: string,
  ) {
    // Registers each member as it is created, so a new static field joins `values` and the route
    // lookup without further steps.
    ScreenViewType.all.push(this);
  }

  /** All members, in declaration order (which decides between members of the same route). */
  static get values(): readonly ScreenViewType[] {
    // This is the internal array and not a copy; readonly binds the type checker only, so copy it
    // before changing its order.
    return ScreenViewType.all;
  }

  /** The screen to log for a route name; `route`, when given, tells the two profile screens apart. */
  static fromRoute(routeName: string, route?: ObservedRoute): ScreenViewType | undefined {
    // Looks at the name inside `route`, not at `routeName`. After a pop the two can differ, since
    // `routeName` is the deepest segment and `route` the one on top; a profile on top then decides
    // the result.
    if (route?.name === 'ProfileRoute') {
      return isViewProfileArgs(route.args) ? ScreenViewType.profile : ScreenViewType.profileSetting;
    }
    // Undefined when no member carries the name, as for `CoreRoute`; the observer then logs
    // nothing.
    return ScreenViewType.all.find((t) => t.routeName === routeName);
  }

  /**
   * Gives the member's name and not the sent one: `ScreenViewType.changePw`, where the platform
   * receives `change_pw`.
   */
  toString(): string {
    return `ScreenViewType.${this.name}`;
  }
}
