// The views every accounting details screen shares: the loading indicator, `ServerError` (also for
// an answer without data), the not-found text, and going back when nobody is signed in; the screen
// draws the record itself.
//
//   <RecordDetailsFrame details={details} notFoundText="Your contract couldn't be found.">
//     {(contract) => <ContractItem contract={contract} fields={fields} />}
//   </RecordDetailsFrame>
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { ScreenLoading } from '../../ui/ScreenLoading';
import { ServerError } from '../../ui/ServerError';
import { TitleText } from '../../ui/TitleText';
import { isAnonymousViewer } from '../list/accountingListTypes';
import type { RuntimeDetailsQuery } from './useRuntimeDetailsQuery';

/** Shown for an answer without its data and without an error of its own. */
const NO_DATA_MESSAGE = 'Something went wrong';

type Props<N> = {
  details: RuntimeDetailsQuery<N>;
  notFoundText: string;
  children: (node: N) => ReactNode;
};

export function RecordDetailsFrame<N>({ details, notFoundText, children }: Props<N>) {
  const navigation = useNavigation();
  const { data, loading, errorMessage } = details;
  // The client checks no shapes: an answer may hold no data at all, and no error either.
  const answer = typeof data === 'object' && data !== null ? data : null;
  const signedOut = answer !== null && !loading && errorMessage === null && isAnonymousViewer(answer.viewer);

  // When an answer tells that nobody is signed in: the details are the farmer's only.
  useEffect(() => {
    if (signedOut && navigation.canGoBack()) navigation.goBack();
  }, [signedOut, navigation]);

  if (loading || signedOut) return <ScreenLoading testID="details-loading" />;
  if (errorMessage !== null) return <ServerError message={errorMessage} onButtonPressed={() => navigation.goBack()} />;
  if (data === undefined) return <ScreenLoading testID="details-loading" />;
  if (answer === null) return <ServerError message={NO_DATA_MESSAGE} onButtonPressed={() => navigation.goBack()} />;
  const node = answer.node;
  if (!node) {
    return (
      <View style={styles.notFound}>
        <TitleText style={styles.notFoundText}>{notFoundText}</TitleText>
      </View>
    );
  }
  return <>{children(node)}</>;
}

const styles = StyleSheet.create({
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 15 },
  notFoundText: { fontSize: 16, textAlign: 'center' },
});
