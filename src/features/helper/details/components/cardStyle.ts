import { StyleSheet } from 'react-native';

/** The white card the booking's rows, its attachment and each run sit in. */
export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 14,
    // Each row draws its divider below itself; the padding keeps the last one off the edge.
    paddingTop: 6,
    paddingBottom: 14,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
