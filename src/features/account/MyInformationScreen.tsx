/*
 * Lets the user edit the name, email, country and phone of the account held by the provider. The
 * account seeds a local form, edits stay in that form, and the update validates them, sends them
 * to the service, asks the provider for a fresh account and returns to the settings route. The
 * country is held as a dialing code, which ties together the country box, the selection sheet and
 * the phone field. Until an account has been read, a waiting or failure view stands in for the
 * form. A link at the bottom leads to the deletion route.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useRouter } from 'expo-router';

import { appRoute } from '@/src/core/appRoute';
import { useAccount } from '@/src/core/auth/AccountProvider';
import type { AccountRecord } from '@/src/core/auth/types';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { recordOf, useRecordForm } from '@/src/core/hooks/useRecordForm';
import { useTools } from '@/src/core/theme/useTools';
import { useService } from '@/src/core/page/ServiceContext';
import {
  FormFiled,
  PhoneField,
  ReadFailure,
  ReadGate,
  SelectSheet,
  SectionHeading,
  SubmitButton,
  ThemedText,
  ThemedView,
  ToastService,
  useAppCountries,
  validateInputs,
  type SheetRef,
  reportFailure,
} from '@/src/widgets';
import { AccountService } from './AccountService';
import { fontSizes, radii, tonesFor, spacing } from '@/src/core/theme/tokens';

type AccountInfo = { name: string; email: string; country: string; phone: string };

/**
 * The form's values before any account has seeded it; they are blanks to draw with, not data to
 * save.
 */
const NO_INFO: AccountInfo = { name: '', email: '', country: '', phone: '' };

/**
 * Turns an account into form text. A null or missing field becomes '', and a number becomes its
 * digits, so a country of 20 is held as '20' and can be matched strictly against text. The
 * account's phone_number is called phone here, and the update maps it back.
 */
const infoOf = (account: AccountRecord): AccountInfo => ({
  name: String(account.name ?? ''),
  email: String(account.email ?? ''),
  country: String(account.country ?? ''),
  phone: String(account.phone_number ?? ''),
});

export function MyInformationScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const tone = tonesFor(theme);
  const router = useRouter();
  const { height } = useWindowDimensions();
  const { account, refreshAccount, initialized, loading } = useAccount();
  const { form_uuid } = useService();
  const countries = useAppCountries();
  // The sheet is opened and closed through this handle, so its visibility is not state of this
  // screen.
  const sheet = useRef<SheetRef>(null);

  // The form is seeded once, from the account held when the screen opens or, on a fresh start
  // on this address, from the first one to arrive; later loads never overwrite what is typed.
  // Until then the update is off: it would write blanks over the account.
  const held = account !== null;
  // Rewritten on every render so that the read function below sees the current account without
  // depending on it. Only held is a dependency: swapping one account object for another after a
  // refresh leaves it true and so gives no reason to read again, while the change from no account
  // to a first one does.
  const accountRef = useRef(account);
  accountRef.current = account;
  const f = useRecordForm<AccountRecord, AccountInfo>(
    async () => recordOf(accountRef.current),
    [held],
    { initial: NO_INFO, seed: infoOf, enabled: held, label: 'Account read failed:' },
  );
  const { name, email, country, phone } = f.form;
  const setName = (v: string) => f.set('name', v);
  const setEmail = (v: string) => f.set('email', v);
  const setCountry = (v: string) => f.set('country', v);
  const setPhone = (v: string) => f.set('phone', v);

  useEffect(() => {
    void refreshAccount();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first row with the form's code wins, and no match gives undefined, which the box shows as
  // an empty label. Comparison is strict, so both sides have to be text of the same form.
  const countryRow = countries.find((row) => row.dialing_code === country);

  const update = useGuardedAction(async () => {
    // Repeats the button's own condition, so the rule holds however the action is started.
    if (!f.canSave) return;
    // All four fields are required. A message coming back means the input was refused: it is shown
    // as a toast and the service is not called.
    const message = validateInputs([
      { key: trans('name'), value: name, message: trans('required_field') },
      { key: trans('email'), value: email, message: trans('required_field') },
      { key: trans('country'), value: country, message: trans('required_field') },
      { key: trans('phone_number'), value: phone, message: trans('required_field') },
    ]);
    if (message) {
      ToastService('error', null, message, 'bottom');
      return;
    }
    try {
      // Country goes out as the dialing code, not as the row's iso_code, and phone goes back under
      // the name infoOf read it from.
      const reply = await AccountService.updateAccountInfo({
        name,
        email,
        country,
        phone_number: phone,
      });
      // Not awaited: the return to settings does not wait for the account to be read again.
      void refreshAccount();
      // The reply names the page whose settings open next; without one, the current page. Its
      // hub beneath is reached by going back, not pushed a second time.
      router.dismissTo({
        pathname: appRoute.settings,
        params: { form_uuid: reply?.form_uuid || form_uuid },
      });
      ToastService('success', null, trans('updated_successfully'), 'bottom');
    } catch (error) {
      // Reached before any navigation when the service call fails, so the form stays open with
      // what was typed.
      reportFailure(trans, 'Account update failed:', error, { serverText: true });
    }
  });

  // Two situations share this branch. While the account is still on its way the gate is shown;
  // once the provider is initialized and no longer loading, nothing more will arrive by itself, so
  // a retry is offered. Returning here also keeps the blank starting values from being drawn as if
  // they were the account's.
  if (f.isReading) {
    // No account held and its read has ended: the failure, with a read again.
    if (initialized && !loading) return <ReadFailure onRetry={() => void refreshAccount()} />;
    return <ReadGate form={f} />;
  }

  return (
    <View style={styles.fill}>
      <ThemedView scroll>
        <SectionHeading
          title={trans('my_information')}
          description={trans('the_data_will_be_updated_automatically')}
        />
        <FormFiled
          labelType="floating"
          labelText={trans('name')}
          accessibilityLabel={trans('name')}
          value={name}
          onChangeText={setName}
        />
        <FormFiled
          labelType="floating"
          labelText={trans('email')}
          accessibilityLabel={trans('email')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
        />
        <ThemedText style={[styles.note, { color: c.muted }]}>
          {trans('if_you_change_your_email')}
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${trans('country')}: ${countryRow?.label ?? ''}`}
          onPress={() => sheet.current?.open()}
          style={[styles.countryBox, { borderColor: c.muted }]}
        >
          <ThemedText style={styles.fill}>{countryRow?.label ?? ''}</ThemedText>
          <Feather name="chevron-down" size={18} color={c.icon_color} />
        </Pressable>
        <PhoneField
          dialingCode={country}
          phone={phone}
          onChangePhone={setPhone}
          codeLabel={trans('country_code')}
          phoneLabel={trans('phone_number')}
          codeStyle={styles.code}
          phoneStyle={styles.fill}
        />
        <SubmitButton
          buttonText={trans('update')}
          buttonLoading={update.busy}
          disabled={update.busy || !f.canSave}
          onPress={() => void update.run()}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push({ pathname: appRoute.delete_account, params: { form_uuid } })}
          style={styles.deleteLink}
        >
          <Feather name="trash-2" size={16} color={tone.dangerText} />
          <ThemedText style={{ color: tone.dangerText }}>
            {trans('delete_account_forever')}
          </ThemedText>
        </Pressable>
      </ThemedView>
      <SelectSheet
        ref={sheet}
        height={height / 2}
        title={trans('choose_the_country')}
        data={countries}
        labelExtractor={(row) => row.label}
        keyExtractor={(row) => row.iso_code}
        // Two rows share "1": the first of them, as the box shows, is the one marked.
        isSelected={(row) => row === countryRow}
        onSelect={(row) => {
          // Only the dialing code of the chosen row is kept. The box label, the marked row and the
          // phone field's code are all derived from it on the next render.
          sheet.current?.close();
          setCountry(row.dialing_code);
        }}
      />
    </View>
  );
}

/**
 * The fill style serves the outer view, the country label and the phone input: it takes the room
 * its neighbours leave, such as the chevron beside the label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { fontSize: fontSizes.small, marginBottom: spacing.s10 },
  countryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.r14,
    paddingHorizontal: spacing.s14,
    paddingVertical: spacing.s14,
    marginVertical: spacing.s6,
  },
  code: { width: 110 },
  deleteLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s8,
    paddingVertical: 18,
    marginTop: spacing.s12,
  },
});
