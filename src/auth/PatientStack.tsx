// The onboarding stack "Patient" that sign-up completion shows. Its onboarding steps come with the
// sign-up screens; until then its first screen only leads on to Home.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigate, ScreenNames } from '../core/navigation';
import ActionButton, { ActionButtonStyles } from '../ui/buttons/ActionButton';

const Stack = createNativeStackNavigator();

export function PatientOnboardScreen() {
  return (
    <View style={styles.root} testID="patient-onboard">
      <Text style={styles.title}>Your account is ready.</Text>
      <ActionButton
        actionButtonStyle={ActionButtonStyles.NoBorderBlue}
        testID="patient-onboard-continue"
        onPress={() => navigate(ScreenNames.Home._name)}
      >
        Continue
      </ActionButton>
    </View>
  );
}

export function PatientStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenNames.Patient.PatientOnboard._name} component={PatientOnboardScreen} />
    </Stack.Navigator>
  );
}

export const Patient = PatientStack;
export default PatientStack;

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
});
