import { StyleSheet } from 'react-native';

import { showPrivacyOptions, usePrivacyOptionsRequired } from '../services/ad_consent';
import { TextButton } from './text_button';

/** "Privacy options", where the law asks for a way back to the consent form; nothing elsewhere. */
export function PrivacyOptionsLink() {
  const required = usePrivacyOptionsRequired();
  if (!required) return null;
  return <TextButton caption="Privacy options" onTap={showPrivacyOptions} style={styles.privacy} />;
}

const styles = StyleSheet.create({
  privacy: { alignSelf: 'center' },
});
