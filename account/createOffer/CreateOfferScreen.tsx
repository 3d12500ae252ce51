import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { nodesOf } from '../../api/answerLists';
import { appStartedAt } from '../../app/appStartedAt';
import { isSignedInViewer, useElevator } from '../../auth/ElevatorProvider';
import { dayjs, formatDate } from '../../markets/data/dates';
import { returnToOriginTab } from '../../navigation/returnToOriginTab';
import type { RootStackParamList, RootStackScreenProps } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';
import { buildCreateOfferInput } from './buildCreateOfferInput';
import { BushelsStep } from './BushelsStep';
import { createOfferReducer, getInitialOfferState, getOfferedTypes, getStepControls } from './createOfferState';
import { CreateOfferStep } from './CreateOfferStep';
import { ExpirationDatePicker } from './ExpirationDatePicker';
import { ExpirationStep } from './ExpirationStep';
import { getCurrentValue } from './getCurrentValue';
import { getExpirationBounds } from './getExpirationBounds';
import { getOfferSummary } from './getOfferSummary';
import { OfferSummary } from './OfferSummary';
import { OfferTypeStep } from './OfferTypeStep';
import { OfferWarning } from './OfferWarning';
import { OptionalStep } from './OptionalStep';
import { PriceStep } from './PriceStep';
import { shouldDisplayWarning } from './shouldDisplayWarning';
import { Bold, StepPrompt } from './StepPrompt';
import { useCreateOffer } from './useCreateOffer';

type Navigation = RootStackScreenProps<'CreateOffer'>['navigation'];

const arrowIcon = (name: 'arrow-forward-circle' | 'arrow-back-circle' | 'arrow-up-circle') =>
  function ArrowIcon({ size, color }: { size: number; color: string }) {
    return <Ionicons name={name} size={size} color={color} />;
  };
const backIcon = arrowIcon('arrow-back-circle');
const nextIcon = arrowIcon('arrow-forward-circle');
const submitIcon = arrowIcon('arrow-up-circle');

/** The modal wizard in which a farmer makes an offer against one cash bid. */
export function CreateOfferScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreateOffer'>>();
  const { cashBid, originTab } = params;
  const { elevatorData } = useElevator();
  const elevator = elevatorData.elevator;
  const user = isSignedInViewer(elevatorData.user) ? elevatorData.user : null;
  const accounts = useMemo(() => nodesOf(user?.accounts), [user]);
  const offerTypes = elevator?.offerTypes;
  const types = useMemo(() => getOfferedTypes(offerTypes), [offerTypes]);

  const [state, dispatch] = useReducer(createOfferReducer, undefined, () => getInitialOfferState(offerTypes, cashBid));
  const { createOffer, submitting } = useCreateOffer();
  const controls = getStepControls(state, cashBid);
  const bounds = getExpirationBounds(state.expiration, cashBid.deliveryEnd, appStartedAt);

  const submit = useCallback(async () => {
    const input = buildCreateOfferInput(state, cashBid);
    if (!input) return;
    const created = await createOffer(input);
    if (!created) return;
    // The nested target is built by the helper, which the typed `popTo` cannot follow.
    returnToOriginTab(navigation as unknown as Parameters<typeof returnToOriginTab>[0], { originTab, screen: 'CropDetails', params: { created } });
    dispatch({ kind: 'reset', state: getInitialOfferState(offerTypes, cashBid) });
  }, [state, cashBid, createOffer, navigation, originTab, offerTypes]);

  const onNext = () => {
    if (state.step === CreateOfferStep.CONFIRM) void submit();
    else dispatch({ kind: 'next', from: state.step, cashBid });
  };

  const pickDate = (date: Date) => {
    // The browser preview's field can be typed past its bounds; keep the day inside them.
    let day = dayjs(date);
    if (day.isBefore(bounds.minimumDate, 'day')) day = dayjs(bounds.minimumDate);
    if (day.isAfter(bounds.maximumDate, 'day')) day = dayjs(bounds.maximumDate);
    dispatch({ kind: 'setExpiration', expiration: formatDate(day, 'YYYY-MM-DD') ?? '' });
  };

  const renderStep = () => {
    switch (state.step) {
      case CreateOfferStep.TYPE:
        return <OfferTypeStep types={types} type={state.type} onChange={(type) => dispatch({ kind: 'setType', type })} />;
      case CreateOfferStep.BUSHELS:
        return (
          <BushelsStep
            quantities={cashBid.commodity?.quantities}
            bushels={state.bushels}
            onChange={(bushels) => dispatch({ kind: 'setBushels', bushels })}
          />
        );
      case CreateOfferStep.PRICE:
        return (
          <PriceStep
            type={state.type}
            price={state.price}
            currentValue={getCurrentValue(state.type, cashBid)}
            onChange={(price) => dispatch({ kind: 'setPrice', price })}
          />
        );
      case CreateOfferStep.EXPIRATION:
        return (
          <ExpirationStep
            expiration={state.expiration}
            onOpenPicker={() => dispatch({ kind: 'showDatePicker', shown: true })}
          />
        );
      case CreateOfferStep.OPTIONAL:
        return (
          <OptionalStep
            accounts={accounts}
            account={state.account}
            notes={state.notes}
            onAccountChange={(account) => dispatch({ kind: 'setAccount', account })}
            onNotesChange={(notes) => dispatch({ kind: 'setNotes', notes })}
          />
        );
      default:
        return (
          <StepPrompt>
            You are about to submit the following offer to <Bold>{elevator?.name ?? ''}</Bold>:
          </StepPrompt>
        );
    }
  };

  const isConfirm = state.step === CreateOfferStep.CONFIRM;
  const back = controls.back;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {renderStep()}
        <OfferSummary rows={getOfferSummary(state, cashBid)} />
        {isConfirm && shouldDisplayWarning(state.type, state.price, cashBid) ? <OfferWarning /> : null}
      </ScrollView>
      <Divider />
      <View style={styles.buttons}>
        {back ? (
          <Button
            mode="text"
            icon={backIcon}
            textColor={Colors.accent}
            uppercase={false}
            labelStyle={styles.label}
            disabled={submitting}
            onPress={() => dispatch({ kind: 'back', from: state.step })}
          >
            {back.label}
          </Button>
        ) : (
          <View />
        )}
        <Button
          mode="contained"
          icon={isConfirm ? submitIcon : nextIcon}
          contentStyle={styles.nextContent}
          uppercase={false}
          labelStyle={styles.label}
          disabled={!controls.next.enabled || submitting}
          loading={isConfirm && submitting}
          onPress={onNext}
        >
          {controls.next.label}
        </Button>
      </View>
      <ExpirationDatePicker
        visible={state.datePickerShown}
        value={bounds.value}
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        onConfirm={pickDate}
        onCancel={() => dispatch({ kind: 'showDatePicker', shown: false })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: Colors.white,
  },
  // The arrow follows the label.
  nextContent: { flexDirection: 'row-reverse' },
  label: { fontFamily: FontFamily.bold, fontSize: 16 },
});
