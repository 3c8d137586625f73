import { AssetGenImage } from './asset_gen_image';
import { IcAlarmOff } from './svg/ic_alarm_off';
import { IcArrowDown } from './svg/ic_arrow_down';
import { IcCheckBoxActive } from './svg/ic_check_box_active';
import { IcCheckBoxInactive } from './svg/ic_check_box_inactive';
import { IcInfo } from './svg/ic_info';
import { IcRadioActive } from './svg/ic_radio_active';
import { IcRadioInactive } from './svg/ic_radio_inactive';
import { Icon16ArrowLeft } from './svg/icon_16_arrow_left';
import { Icon16ArrowRight } from './svg/icon_16_arrow_right';
import { Icon16Browser } from './svg/icon_16_browser';
import { Icon16Cancel } from './svg/icon_16_cancel';
import { Icon16Chart } from './svg/icon_16_chart';
import { Icon16CheckOff } from './svg/icon_16_check_off';
import { Icon16CheckOn } from './svg/icon_16_check_on';
import { Icon16Edit } from './svg/icon_16_edit';
import { Icon16Goal } from './svg/icon_16_goal';
import { Icon16Information } from './svg/icon_16_information';
import { Icon16ListDot } from './svg/icon_16_list_dot';
import { Icon16Message } from './svg/icon_16_message';
import { Icon16Refresh } from './svg/icon_16_refresh';
import { Icon16Trash } from './svg/icon_16_trash';
import { Icon20BellOff } from './svg/icon_20_bell_off';
import { Icon20BellOn } from './svg/icon_20_bell_on';
import { Icon20Done } from './svg/icon_20_done';
import { Icon20Edit } from './svg/icon_20_edit';
import { Icon20Menu } from './svg/icon_20_menu';
import { Icon20Search } from './svg/icon_20_search';
import { Icon22ChevronLeft } from './svg/icon_22_chevron_left';
import { Icon24Close } from './svg/icon_24_close';
import { Icon28CheckBlank } from './svg/icon_28_check_blank';
import { Icon28CheckDisabled } from './svg/icon_28_check_disabled';
import { Icon28CheckIdeal } from './svg/icon_28_check_ideal';
import { Icon28CheckOrange } from './svg/icon_28_check_orange';
import { Icon28RadioBlank } from './svg/icon_28_radio_blank';
import { Icon28RadioIdeal } from './svg/icon_28_radio_ideal';
import { Icon32Add } from './svg/icon_32_add';
import { Icon32ArrowRight } from './svg/icon_32_arrow_right';
import { Icon32Goal } from './svg/icon_32_goal';
import { Icon32Memo } from './svg/icon_32_memo';
import { Icon32NaviIconBook } from './svg/icon_32_navi_icon_book';
import { Icon32NaviIconDaily } from './svg/icon_32_navi_icon_daily';
import { Icon32NaviIconHome } from './svg/icon_32_navi_icon_home';
import { Icon32NaviIconMedicalData } from './svg/icon_32_navi_icon_medical_data';
import { Icon32NaviIconMedisene } from './svg/icon_32_navi_icon_medisene';
import { Icon32NaviIconReport } from './svg/icon_32_navi_icon_report';
import { Icon32No } from './svg/icon_32_no';
import { Icon32Remove } from './svg/icon_32_remove';
import { Icon32Yes } from './svg/icon_32_yes';
import { IconFaceScale132X32Base } from './svg/icon_face_scale1_32x32_base';
import { IconFaceScale236X36Base } from './svg/icon_face_scale2_36x36_base';
import { IconFaceScale336X36Base } from './svg/icon_face_scale3_36x36_base';
import { IconFaceScale436X36Base } from './svg/icon_face_scale4_36x36_base';
import { IconFaceScale536X36Base } from './svg/icon_face_scale5_36x36_base';
import { IconFaceScale636X36Base } from './svg/icon_face_scale6_36x36_base';
import { ImgActCheck } from './svg/img_act_check';
import { ImgHospitalBlank } from './svg/img_hospital_blank';
import { ImgOnboCheckBlue } from './svg/img_onbo_check_blue';
import { ImgOnboCheckGray } from './svg/img_onbo_check_gray';
import { ImgOnboCheckOrange } from './svg/img_onbo_check_orange';
import { ImgStartGuideBanner } from './svg/img_start_guide_banner';
import { ImgStartGuideTriangleBottom } from './svg/img_start_guide_triangle_bottom';
import { ImgStartGuideTriangleTop } from './svg/img_start_guide_triangle_top';
import { SvgGenImage } from './svg_gen_image';

/** One handle per asset file, named after the file. */
export const Assets = {
  svg: {
    icon16ArrowLeft: new SvgGenImage('assets/svg/icon-16-arrowLeft.svg', () => Icon16ArrowLeft),
    icon16ArrowRight: new SvgGenImage('assets/svg/icon-16-arrowRight.svg', () => Icon16ArrowRight),
    icon16Cancel: new SvgGenImage('assets/svg/icon-16-cancel.svg', () => Icon16Cancel),
    icon16CheckOff: new SvgGenImage('assets/svg/icon-16-checkOff.svg', () => Icon16CheckOff),
    icon16CheckOn: new SvgGenImage('assets/svg/icon-16-checkOn.svg', () => Icon16CheckOn),
    icon28CheckBlank: new SvgGenImage('assets/svg/icon-28-checkBlank.svg', () => Icon28CheckBlank),
    icon28CheckDisabled: new SvgGenImage('assets/svg/icon-28-checkDisabled.svg', () => Icon28CheckDisabled),
    icon28CheckIdeal: new SvgGenImage('assets/svg/icon-28-checkIdeal.svg', () => Icon28CheckIdeal),
    icon28CheckOrange: new SvgGenImage('assets/svg/icon-28-checkOrange.svg', () => Icon28CheckOrange),
    icon28RadioBlank: new SvgGenImage('assets/svg/icon-28-radioBlank.svg', () => Icon28RadioBlank),
    icon28RadioIdeal: new SvgGenImage('assets/svg/icon-28-radioIdeal.svg', () => Icon28RadioIdeal),
    icon32No: new SvgGenImage('assets/svg/icon-32-no.svg', () => Icon32No),
    icon32Yes: new SvgGenImage('assets/svg/icon-32-yes.svg', () => Icon32Yes),
    icon16Chart: new SvgGenImage('assets/svg/icon-16-chart.svg', () => Icon16Chart),
    icon16Goal: new SvgGenImage('assets/svg/icon-16-goal.svg', () => Icon16Goal),
    icon16Information: new SvgGenImage('assets/svg/icon-16-information.svg', () => Icon16Information),
    icon16ListDot: new SvgGenImage('assets/svg/icon-16-listDot.svg', () => Icon16ListDot),
    icon20BellOff: new SvgGenImage('assets/svg/icon-20-bellOff.svg', () => Icon20BellOff),
    icon20BellOn: new SvgGenImage('assets/svg/icon-20-bellOn.svg', () => Icon20BellOn),
    icon20Edit: new SvgGenImage('assets/svg/icon-20-edit.svg', () => Icon20Edit),
    icon20Menu: new SvgGenImage('assets/svg/icon-20-menu.svg', () => Icon20Menu),
    icon32Add: new SvgGenImage('assets/svg/icon-32-add.svg', () => Icon32Add),
    icon32ArrowRight: new SvgGenImage('assets/svg/icon-32-arrowRight.svg', () => Icon32ArrowRight),
    icon32Memo: new SvgGenImage('assets/svg/icon-32-memo.svg', () => Icon32Memo),
    icon32NaviIconBook: new SvgGenImage('assets/svg/icon-32-naviIcon_book.svg', () => Icon32NaviIconBook),
    icon32NaviIconDaily: new SvgGenImage('assets/svg/icon-32-naviIcon_daily.svg', () => Icon32NaviIconDaily),
    icon32NaviIconHome: new SvgGenImage('assets/svg/icon-32-naviIcon_home.svg', () => Icon32NaviIconHome),
    icon32NaviIconMedicalData: new SvgGenImage('assets/svg/icon-32-naviIcon_medicalData.svg', () => Icon32NaviIconMedicalData),
    icon32NaviIconMedisene: new SvgGenImage('assets/svg/icon-32-naviIcon_medisene.svg', () => Icon32NaviIconMedisene),
    icon32NaviIconReport: new SvgGenImage('assets/svg/icon-32-naviIcon_report.svg', () => Icon32NaviIconReport),
    icon32Remove: new SvgGenImage('assets/svg/icon-32-remove.svg', () => Icon32Remove),
    iconFaceScale132x32Base: new SvgGenImage('assets/svg/icon-faceScale1-32x32_base.svg', () => IconFaceScale132X32Base),
    iconFaceScale236x36Base: new SvgGenImage('assets/svg/icon-faceScale2-36x36_base.svg', () => IconFaceScale236X36Base),
    iconFaceScale336x36Base: new SvgGenImage('assets/svg/icon-faceScale3-36x36_base.svg', () => IconFaceScale336X36Base),
    iconFaceScale436x36Base: new SvgGenImage('assets/svg/icon-faceScale4-36x36_base.svg', () => IconFaceScale436X36Base),
    iconFaceScale536x36Base: new SvgGenImage('assets/svg/icon-faceScale5-36x36_base.svg', () => IconFaceScale536X36Base),
    iconFaceScale636x36Base: new SvgGenImage('assets/svg/icon-faceScale6-36x36_base.svg', () => IconFaceScale636X36Base),
    imgOnboCheckBlue: new SvgGenImage('assets/svg/img-onbo-CheckBlue.svg', () => ImgOnboCheckBlue),
    imgOnboCheckGray: new SvgGenImage('assets/svg/img-onbo-CheckGray.svg', () => ImgOnboCheckGray),
    imgOnboCheckOrange: new SvgGenImage('assets/svg/img-onbo-CheckOrange.svg', () => ImgOnboCheckOrange),
    imgStartGuideBanner: new SvgGenImage('assets/svg/img-startGuide-banner.svg', () => ImgStartGuideBanner),
    imgStartGuideTriangleBottom: new SvgGenImage(
      'assets/svg/img-startGuide-triangleBottom.svg',
      () => ImgStartGuideTriangleBottom,
    ),
    imgStartGuideTriangleTop: new SvgGenImage('assets/svg/img-startGuide-triangleTop.svg', () => ImgStartGuideTriangleTop),
    icon16Browser: new SvgGenImage('assets/svg/icon-16-browser.svg', () => Icon16Browser),
    icon16Message: new SvgGenImage('assets/svg/icon-16-message.svg', () => Icon16Message),
    icAlarmOff: new SvgGenImage('assets/svg/ic_alarm_off.svg', () => IcAlarmOff),
    icCheckBoxActive: new SvgGenImage('assets/svg/ic_check_box_active.svg', () => IcCheckBoxActive),
    icCheckBoxInactive: new SvgGenImage('assets/svg/ic_check_box_inactive.svg', () => IcCheckBoxInactive),
    icInfo: new SvgGenImage('assets/svg/ic_info.svg', () => IcInfo),
    icRadioActive: new SvgGenImage('assets/svg/ic_radio_active.svg', () => IcRadioActive),
    icRadioInactive: new SvgGenImage('assets/svg/ic_radio_inactive.svg', () => IcRadioInactive),
    icon20Done: new SvgGenImage('assets/svg/icon-20-done.svg', () => Icon20Done),
    icon32Goal: new SvgGenImage('assets/svg/icon-32-goal.svg', () => Icon32Goal),
    imgActCheck: new SvgGenImage('assets/svg/img_act_check.svg', () => ImgActCheck),
    icArrowDown: new SvgGenImage('assets/svg/ic_arrow_down.svg', () => IcArrowDown),
    icon16Edit: new SvgGenImage('assets/svg/icon-16-edit.svg', () => Icon16Edit),
    icon16Trash: new SvgGenImage('assets/svg/icon-16-trash.svg', () => Icon16Trash),
    imgHospitalBlank: new SvgGenImage('assets/svg/img-hospitalBlank.svg', () => ImgHospitalBlank),
  },
  /** Drawn in code only (toolkit-style icons with no file of their own). */
  icons: {
    refresh16: new SvgGenImage('icons/refresh-16', () => Icon16Refresh),
    chevronLeft22: new SvgGenImage('icons/chevron-left-22', () => Icon22ChevronLeft),
    search20: new SvgGenImage('icons/search-20', () => Icon20Search),
    close24: new SvgGenImage('icons/close-24', () => Icon24Close),
  },
  images: {
    appBackground: new AssetGenImage('assets/images/app_background.png', require('../../assets/images/app_background.png')),
    appBarBg: new AssetGenImage('assets/images/app_bar_bg.png', require('../../assets/images/app_bar_bg.png')),
    loading: new AssetGenImage('assets/images/loading.png', require('../../assets/images/loading.png')),
    logoMarkVelnote: new AssetGenImage(
      'assets/images/logo-mark_velnote.png',
      require('../../assets/images/logo-mark_velnote.png'),
    ),
    imgZvk: new AssetGenImage('assets/images/img_zvk.png', require('../../assets/images/img_zvk.png')),
    imgTarnel: new AssetGenImage('assets/images/img_tarnel.png', require('../../assets/images/img_tarnel.png')),
    banner1st: new AssetGenImage('assets/images/banner-1st.png', require('../../assets/images/banner-1st.png')),
    banner2nd: new AssetGenImage('assets/images/banner-2nd.png', require('../../assets/images/banner-2nd.png')),
    banner3rd: new AssetGenImage('assets/images/banner-3rd.png', require('../../assets/images/banner-3rd.png')),
    banner4th: new AssetGenImage('assets/images/banner-4th.png', require('../../assets/images/banner-4th.png')),
    banner5th: new AssetGenImage('assets/images/banner-5th.png', require('../../assets/images/banner-5th.png')),
    medicineBlank: new AssetGenImage('assets/images/medicine_blank.png', require('../../assets/images/medicine_blank.png')),
    imgGoalBlank: new AssetGenImage('assets/images/img-goal_blank.png', require('../../assets/images/img-goal_blank.png')),
  },
} as const;
