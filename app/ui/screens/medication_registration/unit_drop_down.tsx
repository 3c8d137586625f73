/*
 * Draws the unit field and opens a menu of units at its place. A press measures the field in the
 * window, the overlay shows the menu there, and the chosen unit goes to the bloc as an event,
 * whose new state redraws the field's label. Placement is a pure function that runs again once the
 * menu's content height is known. If no measurement arrives in time, the menu opens centred
 * instead.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder } from '#/application/blocs/base_bloc/bloc_builder';
import { useBloc } from '#/application/blocs/base_bloc/bloc_provider';
import { MedicationRegistrationBloc } from '#/application/blocs/medication_registration/medication_registration_bloc';
import { MedicationRegistrationEvent } from '#/application/blocs/medication_registration/medication_registration_event';
import type { MedicationRegistrationState } from '#/application/blocs/medication_registration/medication_registration_state';
import { Assets } from '#/assets_gen/assets';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import type { UsageUnit } from '#/domain/enum/usage_unit';
import { UsageUnitExtension, usageUnits } from '#/domain/enum/usage_unit_extension';
import { tr } from '#/i18n/translations';

import { dialogOverlay } from '../../widgets/dialog/dialog_overlay';

/**
 * The field shows nothing but the unit, so typing in other parts of the form does not redraw it.
 */
const unitChanged = (p: MedicationRegistrationState, c: MedicationRegistrationState) => p.unit !== c.unit;

/**
 * The field's rectangle as measureInWindow reports it. Vertical placement uses y and height, while
 * the menu copies x and width unchanged.
 */
export interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the menu goes, in window points: under the field when it fits there, else over it, else as
 * much of the screen as it may take (it scrolls then). Never past the screen's edges less `margin`.
 */
export function placeUnitMenu(
  anchor: Anchor,
  menuHeight: number,
  screenHeight: number,
  gap: number,
  margin: number,
): { top: number; maxHeight: number } {
  // Clamped at zero for a screen smaller than its two margins. A screen of 200 with margins of 8
  // leaves 184.
  const maxHeight = Math.max(0, screenHeight - 2 * margin);
  // The height the menu will really take. Both fit checks use it, so an overlong menu is judged by
  // its cut size.
  const height = Math.min(menuHeight, maxHeight);
  const below = anchor.y + anchor.height + gap;
  // With y 300, height 48, gap 4 and a menu of 268, the menu starts at 352 and ends at 620, within
  // the 804 allowed on a screen of 812.
  if (below + height <= screenHeight - margin) return { top: below, maxHeight };
  const above = anchor.y - gap - height;
  // With y 664 on the same screen, the menu would end at 984 under the field, so it starts at 392
  // and ends at 660, one gap above the field.
  if (above >= margin) return { top: above, maxHeight };
  // The menu may cover the field here. With y 180 on a screen of 400 it would end at 500 below and
  // start at -92 above, so 232 is pulled up to 124 and the menu ends at 392.
  return { top: Math.min(Math.max(margin, below), screenHeight - margin - height), maxHeight };
}

/** The six units beside the field, inside the screen; a tap beside the menu closes it with no choice. */
function UnitMenu({
  anchor,
  current,
  onChosen,
  onDismiss,
}: {
  anchor?: Anchor;
  current?: UsageUnit;
  onChosen: (unit: UsageUnit) => void;
  onDismiss: () => void;
}) {
  const { w, h, r, size } = useScreenUtil();
  // Drawn unseen until its height is known, so that it never shows where it does not fit.
  const [menuHeight, setMenuHeight] = useState<number>();
  const margin = h(8);
  // The first pass places a menu of height zero at opacity 0, and onContentSizeChange then
  // supplies the real height for a second pass. Without an anchor there is no position to work
  // out: the barrier's centring style places the menu, which is visible at once.
  const place = anchor
    ? {
        position: 'absolute' as const,
        left: anchor.x,
        width: anchor.width,
        opacity: menuHeight === undefined ? 0 : 1,
        ...placeUnitMenu(anchor, menuHeight ?? 0, size.height, h(4), margin),
      }
    : { width: w(160), maxHeight: size.height - 2 * margin };
  // The barrier fills the screen and contains the menu. A press on an item is taken by the item's
  // own Pressable and does not reach onDismiss. The barrier is not accessible itself, since it
  // would otherwise merge the items into one element for screen readers.
  return (
    <Pressable
      testID="unit_dropdown_barrier"
      accessible={false}
      style={[StyleSheet.absoluteFill, styles.center]}
      onPress={onDismiss}
    >
      <View testID="unit_dropdown_menu" style={[styles.menu, place, { borderRadius: r(8) }]}>
        <ScrollView
          bounces={false}
          contentContainerStyle={{ paddingVertical: h(4) }}
          onContentSizeChange={(_width, height) => setMenuHeight(height)}
        >
          {usageUnits.map((unit) => (
            <Pressable
              key={unit}
              testID={`unit_dropdown_item_${UsageUnitExtension.text(unit).split('.')[1]}`}
              accessibilityRole="menuitem"
              onPress={() => onChosen(unit)}
              style={[{ paddingHorizontal: w(12), paddingVertical: h(10) }, unit === current ? styles.current : undefined]}
            >
              <Text allowFontScaling={false} style={[AppTextStyles.s16w400, { color: AppColors.text }]}>
                {UsageUnitExtension.label(unit)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Pressable>
  );
}

/**
 * The unit of the amount, beside the amount field. It finds the form's screen model among the views
 * around it; a unit once chosen can be changed but not removed.
 */
export function UnitDropDown() {
  const { w, h, r } = useScreenUtil();
  const bloc = useBloc(MedicationRegistrationBloc);
  const field = useRef<View>(null);

  const show = (anchor: Anchor | undefined) => {
    void dialogOverlay
      .show<UsageUnit>(
        (close) => (
          <UnitMenu anchor={anchor} current={bloc.state.unit} onChosen={(unit) => close(unit)} onDismiss={() => close()} />
        ),
        { barrierColor: anchor ? 'transparent' : undefined, backDismiss: true },
      )
      .then((unit) => {
        // Dismissing closes with undefined, which leaves the unit as it was. The bloc may also
        // have closed while the menu was open.
        if (unit !== undefined && !bloc.isClosed) bloc.add(MedicationRegistrationEvent.onChangeUnit(unit));
      });
  };

  const open = () => {
    // The measurement and the timer race, and this flag lets the first one through. A measurement
    // later than 150 ms is ignored, and the timer does nothing once the menu has been shown.
    let shown = false;
    const once = (anchor: Anchor | undefined) => {
      if (shown) return;
      shown = true;
      show(anchor);
    };
    field.current?.measureInWindow((x, y, width, height) => once({ x, y, width, height }));
    // Where nothing measures the field's place, the menu opens in the middle of the screen.
    setTimeout(() => once(undefined), 150);
  };

  // Setting collapsable to false keeps a native view behind the ref on Android, where a view used
  // for layout alone may be removed and could not be measured.
  return (
    <View testID="unit_drop_down" ref={field} collapsable={false} style={[styles.box, { width: w(115), borderRadius: r(8) }]}>
      <BlocBuilder
        bloc={bloc}
        buildWhen={unitChanged}
        builder={(state) => (
          <Pressable
            testID="unit_dropdown_form_field"
            accessibilityRole="button"
            onPress={open}
            style={[styles.field, { paddingHorizontal: w(12), paddingVertical: h(12) }]}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[AppTextStyles.s16w400, styles.fill, { color: state.unit === undefined ? AppColors.ink50 : AppColors.text }]}
            >
              {state.unit === undefined ? tr('unit') : UsageUnitExtension.label(state.unit)}
            </Text>
            {Assets.svg.icArrowDown.svg({ width: w(16), color: AppColors.primary })}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: AppColors.fieldFill },
  field: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  menu: {
    backgroundColor: AppColors.white,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.24,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  current: { backgroundColor: AppColors.fieldFill },
});
