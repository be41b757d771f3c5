// Inspection or floor-plan visit booking: a grid of days, then the hours of the chosen day.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { radius, spacing, useTheme } from '../../../components/theme';
import { Button, Container, PageTitle, QueryView, Toast } from '../../../components/widgets';
import type { ColorToken } from '../shared/types';
import { hourLabel } from './schedule.logic';
import { useSchedule } from './useSchedule';
import { MIN_TARGET, Text } from '../../../components/display';

/**
 * Keeps no state of its own: days, hours, button status and toast text come from useSchedule, and
 * each press goes straight back to it with the whole day or hour entry. The entries already carry
 * their colour tokens, so a selection reaches the screen as a new list from the hook, and this
 * view never compares values to find the chosen one.
 */
export function Schedule() {
  // The whole object also goes to QueryView as its load prop, so it must keep the fields QueryView
  // reads as well as those used below. The hours block depends on c.hours being truthy: an empty
  // array would still draw the heading "Escolha um horário" over an empty grid.
  const c = useSchedule();
  const { theme } = useTheme();
  // An entry without a colour token is drawn in '2nd-darker'. After selectDay the chosen day
  // carries 'white' on a '1st' background, while the others have color undefined and fall back
  // here.
  const ink = (token?: ColorToken) => (token ? theme.color[token] : theme.color['2nd-darker']);

  // The description is written twice, in the empty view and above the grid, because
  // scheduleDescription words both situations. Toast sits beside QueryView rather than inside it,
  // so a message does not depend on the day list being shown. Day values serve as React keys and
  // test IDs, so dates must stay unique in the list. The 'transparent' background is tested before
  // the theme lookup because it is not a colour token.
  return (
    <Container>
      <PageTitle hasBackButton title={c.title} />
      <QueryView
        load={c}
        data={c.days}
        loadingTone="2nd-dark"
        errorStyle={styles.nothing}
        empty={
          <View style={styles.nothing}>
            <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.centred}>
              {c.description}
            </Text>
          </View>
        }
      >
        {(days) => (
          <ScrollView contentContainerStyle={styles.column}>
            <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.centred}>
              {c.description}
            </Text>
            <View style={styles.grid}>
              {days.map((day) => (
                <View key={day.value} style={styles.dayCell}>
                  <Pressable
                    testID={`day-${day.value}`}
                    accessibilityRole="button"
                    onPress={() => c.onPressDay(day)}
                    style={[styles.day, { backgroundColor: theme.color[day.background] }]}
                  >
                    <Text variant="p-regular" style={[styles.small, { color: ink(day.color) }]}>
                      {day.weekDay}
                    </Text>
                    <Text variant="p-bold" size="s24" style={{ color: ink(day.color) }}>
                      {day.monthDay}
                    </Text>
                    <Text variant="p-regular" style={[styles.small, { color: ink(day.color) }]}>
                      {day.month}
                    </Text>
                  </Pressable>
                </View>
              ))}
            </View>
            {c.hours ? (
              <>
                <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.centred}>
                  Escolha um horário
                </Text>
                <View style={styles.grid}>
                  {c.hours.map((hour) => (
                    <View key={hour.value} style={styles.hourCell}>
                      <Pressable
                        testID={`hour-${hour.value}`}
                        accessibilityRole="button"
                        onPress={() => c.onPressHour(hour)}
                        style={[
                          styles.hour,
                          {
                            borderColor: theme.color['2nd'],
                            backgroundColor:
                              hour.background === 'transparent'
                                ? 'transparent'
                                : theme.color[hour.background],
                          },
                        ]}
                      >
                        <Text variant="p-regular" size="s14" style={{ color: ink(hour.color) }}>
                          {hourLabel(hour)}
                        </Text>
                      </Pressable>
                    </View>
                  ))}
                </View>
              </>
            ) : null}
            <View style={styles.submit}>
              <Button
                title="AGENDAR"
                icon="agenda"
                color={theme.color['2nd-dark']}
                fontColor={theme.color.white}
                fontSize={16}
                height={48}
                width={320}
                status={c.buttonStatus}
                onPress={() => void c.onSubmit()}
              />
            </View>
          </ScrollView>
        )}
      </QueryView>
      <Toast
        title={c.toast.title}
        messages={c.toast.messages}
        onRef={c.onRefToast}
        onClosed={c.toast.onClosed}
      />
    </Container>
  );
}

/**
 * Cell widths set the columns: 20% gives five days a row and 25% gives four hours. The pressables
 * inside have fixed widths, so four hours of 60 need a grid at least 240 wide to stay apart. The
 * gap in column also separates the hours heading from its grid, since the fragment around them
 * adds no view of its own.
 */
const styles = StyleSheet.create({
  nothing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  centred: { textAlign: 'center' },
  column: { padding: spacing.md, gap: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  dayCell: { width: '20%', alignItems: 'center', marginBottom: spacing.sm },
  day: { width: 45, borderRadius: radius.lg, paddingVertical: 6, alignItems: 'center' },
  small: { fontSize: 11 },
  hourCell: { width: '25%', alignItems: 'center', marginBottom: spacing.sm },
  hour: {
    width: 60,
    height: MIN_TARGET,
    borderRadius: radius.lg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { alignItems: 'center', paddingTop: spacing.xs },
});
