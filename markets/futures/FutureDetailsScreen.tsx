import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { FutureDetailsParams, NewsParams } from '../../navigation/types';
import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';
import { TitleButton } from '../../ui/TitleButton';
import { TitleText } from '../../ui/TitleText';
import { NewsList } from '../../news/NewsList';
import { Chart } from '../charts/Chart';
import { getFuturesRoot } from '../data/futuresSymbols';
import { getNewsSubjectCodeByRoot } from '../data/news';
import { useMarketData } from '../data/MarketDataProvider';
import type { MarketQuote } from '../data/types';
import { Disclaimer } from '../Disclaimer';
import { PriceRoundedContainer } from '../PriceRoundedContainer';
import { FutureCard } from './FutureCard';
import { getContractLabel } from './getContractLabel';
import { getQuoteColor, getRawPriceChange } from './quoteColor';
import { useFutureChain } from './useFutureChain';

/** The routes this screen uses, the same in the Home and Markets stacks. */
type FutureDetailsRoutes = { FutureDetails: FutureDetailsParams; News: NewsParams };

// One futures contract: its quote and price chart, the other expirations of its root and its news.
export function FutureDetailsScreen() {
  const route = useRoute<RouteProp<FutureDetailsRoutes, 'FutureDetails'>>();
  const navigation = useNavigation<NavigationProp<FutureDetailsRoutes>>();
  const { symbol: routeSymbol, symbolName } = route.params;

  const [currentSymbol, setCurrentSymbol] = useState(routeSymbol);
  const { marketData } = useMarketData();
  const selectedQuote: MarketQuote | undefined = marketData[currentSymbol];

  const root = getFuturesRoot(currentSymbol);
  const newsSubject = getNewsSubjectCodeByRoot(root);
  const { chain, loading, refreshing, refresh } = useFutureChain(root);

  const scrollRef = useRef<ScrollView>(null);
  const selectExpiration = useCallback((quote: MarketQuote) => {
    setCurrentSymbol(quote.symbol);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const openNews = () => navigation.navigate('News', { title: `${symbolName} News`, code: newsSubject });

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="future-details-loading" />
      </View>
    );
  }

  const openPrice = selectedQuote?.openPrice;
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.page}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={styles.header}>
        <View>
          <TitleText>{getContractLabel(selectedQuote)}</TitleText>
          <View style={styles.priceRow}>
            <TitleText>{selectedQuote?.lastPrice ?? '-'}</TitleText>
            {selectedQuote && (
              <PriceRoundedContainer
                price={getRawPriceChange(selectedQuote)}
                text={selectedQuote.priceChange}
                style={styles.pill}
                textStyle={styles.pillText}
              />
            )}
          </View>
        </View>
        {selectedQuote && (
          <BodyText style={styles.tradeTime}>
            {`${selectedQuote.tradeTime ?? ''} (${selectedQuote.exchange ?? ''})`}
          </BodyText>
        )}
      </View>

      <Chart
        symbol={selectedQuote?.symbol ?? currentSymbol}
        priceLength={typeof openPrice === 'string' ? openPrice.length : undefined}
        unitCode={selectedQuote?.unitCode}
        color={getQuoteColor(selectedQuote)}
      />

      <TitleText style={styles.heading}>Other Expirations</TitleText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.stripOuter}
        contentContainerStyle={styles.strip}
      >
        {chain.map((symbol) => {
          const quote = marketData[symbol];
          if (!quote) return null;
          return <FutureCard key={symbol} quote={quote} title={getContractLabel(quote)} onPress={selectExpiration} />;
        })}
      </ScrollView>

      <View style={styles.newsHeader}>
        <TitleText>News</TitleText>
        <TitleButton title={`All ${symbolName} news`} onPress={openNews} />
      </View>
      <NewsList subject={newsSubject} count={15} isPreview />

      <View style={styles.disclaimer}>
        <Disclaimer showTimestamp />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 15,
    paddingHorizontal: 15,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  pill: { marginLeft: 10 },
  pillText: { fontFamily: FontFamily.bold, fontSize: 16 },
  tradeTime: { fontSize: 16, color: Colors.darkGray },
  heading: { marginTop: 20, marginHorizontal: 15 },
  stripOuter: { marginTop: 10 },
  strip: { paddingHorizontal: 7.5 / 2, paddingTop: 10, paddingBottom: 15 },
  newsHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
  },
  disclaimer: { marginHorizontal: 15 },
});
