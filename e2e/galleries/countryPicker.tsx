import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CountryPicker, countriesList, CustomButton, type Country } from '@/components';

// The sign-up screen's picker, open over a plain page with Saudi Arabia chosen.
export default function CountryPickerGallery() {
  const [visible, setVisible] = useState(true);
  const [country, setCountry] = useState<Country>({ name: 'Saudi Arabia', code: 'SA' });
  return (
    <View style={styles.page}>
      <CustomButton
        title={country.name}
        isFlag
        flagCode={country.code}
        onPress={() => setVisible(true)}
      />
      <CountryPicker
        visible={visible}
        value={country}
        list={countriesList}
        title="Choose Country"
        onSelect={setCountry}
        onClose={() => setVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: '#FFF3DA' },
});
