import { openBrowserAsync } from 'expo-web-browser';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';
import { getDisclaimerTimestamp } from './data/dates';

const exchangeLogo = require('../assets/images/exchange-logo.png');

const MARKET_DATA_PROVIDER = 'Quorvel Inc.';

function openPage(url: string) {
  openBrowserAsync(url).catch((error: unknown) => console.log('openBrowserAsync err ', error));
}

function Link({ label, url }: { label: string; url: string }) {
  return (
    <BodyText accessibilityRole="link" style={styles.link} onPress={() => openPage(url)}>
      {label}
    </BodyText>
  );
}

/** The market-data notice under every view of quotes and bids. */
export function Disclaimer({ showTimestamp }: { showTimestamp: boolean }) {
  const year = new Date().getFullYear();
  const termsUrl = AppConfig.marketDataTermsUrl;
  return (
    <View style={styles.container}>
      <BodyText style={styles.text} testID="disclaimer-text">
        {`© ${year} ${MARKET_DATA_PROVIDER} All Rights Reserved. Market Data by`}{' '}
        <Link label="Quorvel" url={AppConfig.marketDataProviderUrl} />
        {'. '}
        {showTimestamp ? `Quotes are delayed, as of ${getDisclaimerTimestamp()} or prior` : 'Quotes are delayed'}
        {". Information is provided 'as is' and solely for informational purposes, not for trading purposes or advice."}{' '}
        <Link label="Terms of Use" url={termsUrl} />
        {' | '}
        <Link label="Privacy Policy" url={`${termsUrl}#privacy-policy`} />
        {' | '}
        <Link label="Exchange Delays" url={`${termsUrl}#user-agreement`} />
      </BodyText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Exchange"
        style={styles.logoStrip}
        onPress={() => openPage(AppConfig.exchangeUrl)}
      >
        <Image source={exchangeLogo} style={styles.logo} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, color: Colors.darkGray, textAlign: 'center', lineHeight: 18 },
  link: { fontSize: 12, color: Colors.primary, textDecorationLine: 'underline' },
  logoStrip: { width: '100%', height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '30%', height: '30%' },
});
