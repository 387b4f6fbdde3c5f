/*
 * Gives the device panel's sections their common shape and look. A section supplies an id, a title
 * and a body; SectionFrame draws the title and hands the body the device. ChoiceRow holds no state
 * of its own: it marks the choice equal to the value passed in and reports presses, so the mark
 * moves only once the caller renders it with a new value.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SimulatedDevice } from './registry';

/**
 * One section of the device panel: the switches of one simulated service. A service adds its own
 * file exporting one of these and lists it in panel_sections.ts.
 */
export type DevicePanelSection = {
  /** Used in test ids: `device-section-<id>`. */
  id: string;
  title: string;
  /**
   * Gets the device so that a body can reach the simulated phone itself; a body that only edits
   * stored settings can be a component without props.
   */
  Body: ComponentType<{ device: SimulatedDevice }>;
};

export function SectionFrame({ section, device }: { section: DevicePanelSection; device: SimulatedDevice }) {
  const { Body } = section;
  return (
    <View style={panelStyles.section} testID={`device-section-${section.id}`}>
      <Text style={panelStyles.sectionTitle}>{section.title}</Text>
      <Body device={device} />
    </View>
  );
}

/** A labelled row of exclusive choices; each is `<testID>-<value>`, the chosen one marked selected. */
export function ChoiceRow<T extends string | number>({
  label,
  choices,
  value,
  onChoose,
  testID,
}: {
  label: string;
  choices: readonly { value: T; label: string }[];
  value: T;
  /**
   * Called on every press, also on the choice already selected, so a caller for which a repeat
   * matters has to compare first.
   */
  onChoose(value: T): void;
  testID: string;
}) {
  return (
    <View style={panelStyles.row}>
      <Text style={panelStyles.rowLabel}>{label}</Text>
      {choices.map((choice) => {
        // Strict equality: a number never matches its string form, and a value found in no choice
        // leaves the whole row unselected.
        const selected = choice.value === value;
        return (
          <Pressable
            key={String(choice.value)}
            accessibilityRole="button"
            aria-selected={selected}
            testID={`${testID}-${choice.value}`}
            style={[panelStyles.choice, selected && panelStyles.chosen]}
            onPress={() => onChoose(choice.value)}
          >
            <Text style={[panelStyles.choiceText, selected && panelStyles.chosenText]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const panelStyles = StyleSheet.create({
  section: { marginTop: 6 },
  sectionTitle: { color: '#f5a623', fontSize: 12, marginBottom: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 3 },
  rowLabel: { color: '#fff', fontSize: 12, width: 64 },
  choice: {
    borderWidth: 1,
    borderColor: '#f5a623',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 4,
    marginTop: 2,
  },
  chosen: { backgroundColor: '#f5a623' },
  choiceText: { color: '#f5a623', fontSize: 12 },
  chosenText: { color: '#222' },
  input: { backgroundColor: '#fff', fontSize: 13, paddingHorizontal: 6, paddingVertical: 4, borderRadius: 4 },
  action: { color: '#f5a623', fontSize: 13, marginTop: 6 },
});
