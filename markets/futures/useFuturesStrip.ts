import { useEffect, useRef, useState } from 'react';

import { getQuote } from '../data/quotes';
import { useMarketData } from '../data/MarketDataProvider';

/**
 * The Home strip's quotes: the first symbols of the futures order, loaded when it mounts and
 * whenever they change. `symbols` is undefined until an answer has brought a list of quotes.
 */
export function useFuturesStrip(stripSymbols: readonly string[]) {
  const { updateMarketData } = useMarketData();
  const [symbols, setSymbols] = useState<string[] | undefined>(undefined);
  const [firstLoad, setFirstLoad] = useState(true);
  const latestLoad = useRef(0);

  // On arrival and whenever the strip's futures change.
  useEffect(() => {
    const loadId = ++latestLoad.current;
    getQuote(stripSymbols.join(','))
      .then((quotes) => {
        if (loadId !== latestLoad.current) return;
        setFirstLoad(false);
        setSymbols(quotes ? quotes.map((quote) => quote.symbol) : undefined);
        updateMarketData(quotes);
      })
      .catch((error: unknown) => {
        if (loadId !== latestLoad.current) return;
        console.warn('futures strip: loading failed', error);
        setFirstLoad(false);
      });
  }, [stripSymbols, updateMarketData]);

  return { symbols, firstLoad };
}
