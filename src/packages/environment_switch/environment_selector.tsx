import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCloseRoute } from '@/navigation';

export type EnvironmentRowProps = { index: number; label: string; isCurrent: boolean };

type Props = { rows: readonly EnvironmentRowProps[]; onSelect(value: string): void };

/**
 * The environment sheet. A tap outside does not close it; a choice is stored at once but the sheet
 * is not redrawn, so the red mark moves only the next time it opens.
 */
export function EnvironmentSelector({ rows, onSelect }: Props) {
  const close = useCloseRoute();
  return (
    <View style={styles.barrier}>
      <View style={styles.sheet}>
        <ScrollView>
          {rows.map((row) => (
            <Pressable
              key={row.index}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => (row.label === '取消' ? close() : onSelect(String(row.index)))}
            >
              <Text style={[styles.title, row.isCurrent && styles.current]}>{row.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontSize: 16, color: '#000' },
  current: { color: '#f00' },
});
