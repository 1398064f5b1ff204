// Google sign-in against the local backend, which plays Google's part: it lists its test
// accounts and signs an ID token for the one the user picks in a small account chooser
// drawn inside the app.
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppConfig from '../../config/appConfig';
import type { GoogleTestAccount } from '../cloud/protocol';
import { recordCall } from '../events';
import { googleSignInError } from './errors';
import type { GoogleSignInService } from './types';

type Chooser = (accounts: GoogleTestAccount[]) => Promise<string | null>;

let chooser: Chooser | null = null;
let running = false;

async function backend<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${AppConfig.DOMAIN}${path}`, init);
  if (!response.ok) throw googleSignInError('UNKNOWN', `Google stand-in answered ${response.status}`);
  return (await response.json()) as T;
}

async function signIn(): Promise<string> {
  if (running) throw googleSignInError('IN_PROGRESS', 'A sign-in is already in progress');
  if (!chooser) throw googleSignInError('UNKNOWN', 'The account chooser is not mounted');
  running = true;
  try {
    const { accounts } = await backend<{ accounts: GoogleTestAccount[] }>('/cloud/google/accounts');
    const email = await chooser(accounts);
    if (!email) throw googleSignInError('SIGN_IN_CANCELLED', 'Sign-in cancelled');
    const { idToken } = await backend<{ idToken: string }>('/cloud/google/id-token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    return idToken;
  } finally {
    running = false;
  }
}

interface Pending {
  accounts: GoogleTestAccount[];
  resolve: (email: string | null) => void;
}

/** The account chooser; renders nothing until a sign-in asks for an account. */
function GoogleSignInHost() {
  const [pending, setPending] = useState<Pending | null>(null);

  useEffect(() => {
    const mine: Chooser = (accounts) => new Promise((resolve) => setPending({ accounts, resolve }));
    chooser = mine;
    return () => {
      if (chooser === mine) chooser = null;
    };
  }, []);

  if (!pending) return null;
  const finish = (email: string | null) => {
    setPending(null);
    pending.resolve(email);
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => finish(null)}>
      <Pressable style={styles.backdrop} onPress={() => finish(null)} accessible={false}>
        <Pressable style={styles.card} testID="google-account-chooser" onPress={() => undefined}>
          <Text style={styles.brand}>Google</Text>
          <Text style={styles.title}>Choose an account</Text>
          <Text style={styles.subtitle}>to continue to Flirvo</Text>
          <ScrollView style={styles.list}>
            {pending.accounts.map((account) => (
              <Pressable
                key={account.email}
                testID={`google-account-${account.email}`}
                accessibilityRole="button"
                onPress={() => finish(account.email)}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <View style={styles.avatar}>
                  <Text style={styles.avatarText}>{(account.name || account.email).charAt(0).toUpperCase()}</Text>
                </View>
                <View style={styles.rowText}>
                  <Text style={styles.name}>{account.name}</Text>
                  <Text style={styles.email}>{account.email}</Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable testID="google-chooser-cancel" accessibilityRole="button" onPress={() => finish(null)} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const localGoogleSignIn: GoogleSignInService = {
  configure: (settings) => recordCall('googleSignIn', 'configure', [{ ...settings }]),
  hasPlayServices: async () => undefined,
  signIn,
  GoogleSignInHost,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '86%', maxWidth: 380, backgroundColor: '#FFFFFF', borderRadius: 16, paddingVertical: 20 },
  brand: { textAlign: 'center', fontSize: 18, fontWeight: '600', color: '#4285F4' },
  title: { textAlign: 'center', fontSize: 20, color: '#202124', marginTop: 10 },
  subtitle: { textAlign: 'center', fontSize: 14, color: '#5F6368', marginTop: 4, marginBottom: 12 },
  list: { maxHeight: 320, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#DADCE0' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DADCE0',
  },
  rowPressed: { backgroundColor: '#F1F3F4' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#8E6CEF', alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  rowText: { marginLeft: 14, flex: 1 },
  name: { fontSize: 15, color: '#202124', fontWeight: '500' },
  email: { fontSize: 13, color: '#5F6368', marginTop: 2 },
  cancel: { alignSelf: 'flex-end', marginTop: 14, marginRight: 20, paddingVertical: 6, paddingHorizontal: 8 },
  cancelText: { color: '#1A73E8', fontSize: 14, fontWeight: '600' },
});
