import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function FirstScreen() {
  return (
    <View style={styles.root} testID="first-screen">
      <Text style={styles.title}>Tovira</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#1f1f1f' },
});

export function main(): void {
  registerRootComponent(FirstScreen);
}
