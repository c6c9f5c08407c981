/*
 * Shows monthly salary statements as cards, with a month filter meant for the title bar. The
 * filter and the screen both obtain SalaryCubit through useCubit, so a month chosen above arrives
 * as the next state of the list below. The screen starts the first fetch itself and then picks its
 * view from the class of the current state. Each statement is split by statementGroups into groups
 * of amount lines, which the card draws with dividers between them.
 */
import { Fragment, memo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit } from '@/core/cubit/hooks';
import { MonthsFilterDropDown } from '@/core/ui/MonthsFilterDropDown';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner } from '@/core/ui/StateViews';
import { Text } from '@/core/ui/Text';

import { useOpenedState } from '../useOpenedState';
import { SalaryCubit, SalaryError, SalaryLoaded, SalaryLoading } from './SalaryCubit';
import { type AmountLine, descriptionText, statementGroups } from './salaryLines';
import type { Datum } from './SalaryModel';

/** The title bar's month filter: every chosen month is a new fetch. */
export function SalaryMonthFilter() {
  const cubit = useCubit(SalaryCubit);
  // The promise can be dropped because fetchSalary turns a failed request into a SalaryError state
  // instead of rejecting.
  return <MonthsFilterDropDown onChange={(month) => void cubit.fetchSalary(month)} />;
}

/**
 * One row in two equal halves, amount first and label second. Main lines are bold and indented by
 * 40, the others regular and indented by 60, before scaling.
 */
function Line({ line }: { line: AmountLine }) {
  const s = useScale();
  const weight = line.main ? 'bold' : 'regular';
  return (
    <View style={[styles.line, { paddingLeft: s.w(line.main ? 40 : 60), paddingVertical: s.h(4) }]}>
      <Text variant="body" size={13} weight={weight} style={styles.half}>
        {line.amount}
      </Text>
      <Text variant="body" size={13} weight={weight} style={styles.half}>
        {line.label}
      </Text>
    </View>
  );
}

// Memoized: a card's lines are worked out again only for another statement.
const StatementCard = memo(function StatementCard({ statement }: { statement: Datum }) {
  const s = useScale();
  // Lines are keyed by their label further down, so labels must stay distinct within a group.
  const groups = statementGroups(statement);
  // Drawn before every group but the first, and indented only before the last. With three groups,
  // the one before the second is full width and the one before the third is indented; with two
  // groups, the single divider is indented.
  const divider = (indented: boolean) => (
    <View style={[styles.divider, indented && { marginLeft: s.w(40) }]} />
  );
  return (
    <View style={[styles.card, { marginHorizontal: s.w(12), marginVertical: s.h(8) }]}>
      <Text variant="heading" size={15} style={[styles.summary, { padding: s.w(10) }]}>
        Summary
      </Text>
      <View style={{ padding: s.w(12) }}>
        <Text variant="heading" size={15} style={[styles.month, { paddingBottom: s.h(6) }]}>
          {`Salary ${statement.month}`}
        </Text>
        <Text variant="heading" size={14} style={{ marginVertical: s.h(8) }}>
          Earnings
        </Text>
        {groups.map((group, index) => (
          <Fragment key={index}>
            {index > 0 ? divider(index === groups.length - 1) : null}
            {group.map((line) => (
              <Line key={line.label} line={line} />
            ))}
          </Fragment>
        ))}
        {divider(true)}
        <Text variant="heading" size={14} style={{ marginTop: s.h(8) }}>
          Description
        </Text>
        <Text variant="body" size={13} style={styles.description}>
          {descriptionText(statement)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Defined outside the component, like renderStatement, so the list gets the same functions on
 * every render.
 */
const keyOf = (d: Datum) => String(d.id);
const renderStatement: ListRenderItem<Datum> = ({ item }) => <StatementCard statement={item} />;

/** The signed-in user's salary statements for a month. */
export function DriverSalary() {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const cubit = useCubit(SalaryCubit);
  // No month is passed on opening, so an empty date is sent and the backend's default month
  // applies.
  const state = useOpenedState(cubit, () => void cubit.fetchSalary());

  if (state instanceof SalaryLoaded) {
    // An empty answer is still a loaded state, so it is handled before the list, which would
    // otherwise show a blank page.
    if (state.model.data.length === 0) {
      return (
        <View style={styles.center}>
          <Text variant="caption" size={15} weight="medium" style={styles.centred}>
            No data found for current month
          </Text>
        </View>
      );
    }
    return (
      <FlatList
        data={state.model.data}
        keyExtractor={keyOf}
        renderItem={renderStatement}
        // Cards differ in height (a zero amount has no line): measured, a few at a time.
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        contentContainerStyle={{ paddingTop: s.h(8), paddingBottom: s.h(8) + insets.bottom }}
      />
    );
  }
  // The message is shown as the cubit prepared it. There is no retry button here; choosing a month
  // in the filter fetches again.
  if (state instanceof SalaryError) {
    return (
      <View style={styles.center}>
        <Text variant="label" size={15} style={styles.centred}>
          {state.message}
        </Text>
      </View>
    );
  }
  // Null is treated like loading, so the spinner also covers the time before there is a state to
  // show.
  if (state === null || state instanceof SalaryLoading) {
    return <CentredSpinner />;
  }
  // Reached by SalaryInitial, which draws nothing.
  return null;
}

/**
 * Hidden overflow on the card clips the tinted summary strip to the rounded corners.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden', elevation: 2 },
  summary: { backgroundColor: '#E3F2FD' },
  month: {
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  line: { flexDirection: 'row' },
  half: { flex: 1 },
  divider: { height: 1, backgroundColor: '#BDBDBD', marginVertical: 4 },
  description: { marginTop: 4 },
});
