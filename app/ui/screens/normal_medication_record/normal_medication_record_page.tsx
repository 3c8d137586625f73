import React from 'react';
import { View } from 'react-native';

/** The day record of ordinary medicines; its screen comes with its own issue. */
export function NormalMedicationRecordPage() {
  return <View testID="normal_medication_record_blank_screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
