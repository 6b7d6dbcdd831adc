/*
 * Walks a new account through four steps counted by `step`: the e-mail code, the app name and
 * categories, the country and phone, and the first page. The answers live in
 * `CompleteAccountWizard`, not in the step views, which mount only for their own step, so going
 * back loses nothing. The code step ends with a successful check or a skip; the later ones must
 * pass `goOn`. The last step sends the collected answers in one request and replaces the screen
 * with the progress route.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Feather from '@/src/widgets/icons/Feather';
import { useRouter } from 'expo-router';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import { appRoute } from '@/src/core/appRoute';
import { useAccount } from '@/src/core/auth/AccountProvider';
import { logFailure } from '@/src/core/log';
import { useStyleSize } from '@/src/core/theme/typography';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useTools } from '@/src/core/theme/useTools';
import {
  FormFiled,
  KeyboardView,
  PhoneField,
  SelectSheet,
  SubmitButton,
  ThemedText,
  ThemedView,
  ToastService,
  useAppCountries,
  type CountryOption,
  type SheetRef,
} from '@/src/widgets';
import { BasicTemplates, type BasicTemplate } from './complete/basicTemplates';
import { CategoryChip } from './complete/CategoryChip';
import { CodeBoxes } from './complete/CodeBoxes';
import { CountryCard, WizardLink, WizardStep } from './complete/WizardParts';
import { PagePreview, PresetSwatches } from './complete/PagePreview';
import { StepProgress } from './complete/StepProgress';
import {
  BUSINESS_CATEGORIES,
  CODE_LENGTH,
  DEFAULT_BIO,
  DEFAULT_COUNTRY,
  toggleCategory,
  validateStep,
} from './complete/wizard';
import { completionFailureMessage, failureStatus } from './failures';
import { AuthService } from './AuthService';
import { spacing } from '@/src/core/theme/tokens';

// The wizard hosts its own sheets (the country list).
export function CompleteAccountScreen() {
  return (
    <BottomSheetModalProvider>
      <CompleteAccountWizard />
    </BottomSheetModalProvider>
  );
}

function CompleteAccountWizard() {
  const { theme, trans } = useTools();
  const size = useStyleSize();
  const router = useRouter();
  const { height } = useWindowDimensions();
  const { account, refreshAccount } = useAccount();
  const countries = useAppCountries();
  const presets = BasicTemplates();
  const countrySheet = useRef<SheetRef>(null);

  const [step, setStep] = useState(0);
  // One text per box, with an empty text for an unfilled box; the automatic check and the disabled
  // state of the button both rely on that.
  const [verification_code, setVerificationCode] = useState<string[]>(() =>
    Array.from({ length: CODE_LENGTH }, () => ''),
  );
  const [app_name, setAppName] = useState('');
  const [business_category, setBusinessCategory] = useState<string[]>([]);
  // Holds an `iso_code`, while `country_code` below holds the dialing code. The two are separate
  // states, so a change of country must set both, as `selectCountry` does.
  const [selectedCountry, setSelectedCountry] = useState(DEFAULT_COUNTRY);
  // Read from the country list on the first render only; if the default country is not in the
  // list, the code starts empty.
  const [country_code, setCountryCode] = useState(
    () => countries.find((c) => c.iso_code === DEFAULT_COUNTRY)?.dialing_code ?? '',
  );
  const [app_phone, setAppPhone] = useState('');
  const [profile_title, setProfileTitle] = useState('');
  // While false, the profile title follows the app name. The first edit of the title field sets it
  // for good.
  const [titleEdited, setTitleEdited] = useState(false);
  const [profile_bio, setProfileBio] = useState(DEFAULT_BIO);
  // The first preset is the starting choice. The list must not be empty, since the preview and the
  // final request both read `preset`.
  const [preset, setPreset] = useState<BasicTemplate>(() => presets[0]!);

  // The code step sends the account's e-mail: load it afresh.
  useEffect(() => {
    void refreshAccount();
  }, [refreshAccount]);

  // Undefined until the account is loaded; `verify` checks for that before it sends anything.
  const email = account?.email;

  // One request per press (or per filled code): a ref refuses a second one in the same frame.
  const verify = useGuardedAction(async (code: readonly string[]) => {
    try {
      // Thrown inside the `try`, so a missing account takes the same path as a failed request: it
      // is logged, a general message shows and the step stays.
      if (!email) throw { message: 'The account is not loaded' };
      // The spread makes a mutable copy, because the service takes a `string[]` and the code
      // arrives read-only.
      await AuthService.verifyEmail(email, [...code]);
      ToastService('success', null, trans('email_verified_successfully'), 'bottom');
      // Runs only after the request has succeeded; a refused code leaves the user on the code step
      // with the boxes as they were.
      setStep(1);
    } catch (error) {
      logFailure('Verify e-mail error:', error);
      // Two statuses are shown as an invalid code; any other failure, including one without a
      // status, gets the general message.
      const status = failureStatus(error);
      const key =
        status === 602 || status === 401 ? 'this_code_is_invalid' : 'oops_something_went_wrong';
      ToastService('error', null, trans(key), 'bottom');
    }
  });
  // Trims each box, so one holding just a space counts as empty here and stops the request,
  // although it passes the plain empty-text test of `handleCodeChange`.
  const verifyNow = (code: readonly string[]) => {
    if (code.some((c) => c.trim() === '')) {
      ToastService('error', null, trans('please_enter_verification_code'), 'bottom');
      return;
    }
    void verify.run(code);
  };

  const handleCodeChange = (next: string[]) => {
    setVerificationCode(next);
    // Filling the last box sends the code without a press. It passes `next` because
    // `verification_code` still holds the previous render's boxes at this point.
    if (next.every((c) => c !== '')) void verifyNow(next);
  };

  // Leaves the typed code and the step alone; the success message waits for the request to
  // resolve.
  const doResend = async () => {
    try {
      await AuthService.resendVerifyEmail(email);
      ToastService('success', null, trans('sent_succesfully'), 'bottom');
    } catch (error) {
      logFailure('Resend verification error:', error);
    }
  };

  // Typing "Bakery" as the app name also fills the profile title with "Bakery", until the user
  // edits that title on the last step.
  const handleAppName = (text: string) => {
    setAppName(text);
    if (!titleEdited) setProfileTitle(text);
  };

  // Checks the current step and reports whether it may be left; it does not move. `next` adds the
  // move and `handleComplete` adds the final request, so both share the same rules and messages.
  const goOn = () => {
    const failed = validateStep(step, {
      app_name,
      business_category,
      selectedCountry,
      country_code,
      app_phone,
    });
    // A failed check yields a dictionary key, which is translated for the message.
    if (failed) {
      ToastService('error', null, trans(failed));
      return false;
    }
    return true;
  };

  const next = () => {
    if (goOn()) setStep((s) => s + 1);
  };
  // Never goes below 0. From step 1 it returns to the code step.
  const back = () => setStep((s) => Math.max(0, s - 1));

  const complete = useGuardedAction(async () => {
    try {
      // `country_code` carries the dialing code, not the ISO code, and of the chosen preset only
      // the `id` is sent.
      const reply = await AuthService.completeAccount({
        app_name,
        country_code,
        app_phone,
        business_category,
        profile_title,
        profile_bio,
        template_id: preset.id,
      });
      const form_uuid = reply?.form_uuid;
      // `replace` takes the wizard off the stack, so going back from the progress screen does not
      // lead to a finished form. Without a `form_uuid` in the reply, the parameter is left out
      // altogether.
      router.replace({
        pathname: appRoute.progressing_create_account,
        params: form_uuid ? { form_uuid } : {},
      });
    } catch (error) {
      logFailure('Complete account error:', error);
      // After a failure the wizard stays on the last step with its answers, ready for another
      // press.
      ToastService('error', trans('oops'), completionFailureMessage(error, trans));
    }
  });
  const handleComplete = () => {
    // The last step is validated too, and nothing is sent while it fails.
    if (goOn()) void complete.run();
  };
  // Shared by the code step and the last step, so each button shows as loading while either
  // request is running.
  const buttonLoading = verify.busy || complete.busy;

  // Sets the country and its dialing code together, so the phone field can't show one country's
  // code under another's name.
  const selectCountry = (country: CountryOption) => {
    setSelectedCountry(country.iso_code);
    setCountryCode(country.dialing_code);
  };

  // Looks the option up by `value`, while the state holds an `iso_code`; the label depends on the
  // two being equal and is empty when no option matches.
  const selectedLabel = countries.find((c) => c.value === selectedCountry)?.label ?? '';
  const c = theme.colors;

  return (
    <KeyboardView>
      <ThemedView safe scroll style={styles.frame}>
        <StepProgress step={step} theme={theme} label={trans('a11y_setup_progress')} />

        {step === 0 ? (
          <WizardStep
            icon="mail"
            title={trans('verify_email')}
            description={trans('we_have_sent_a_verification_code_to_your_email')}
          >
            <CodeBoxes code={verification_code} onCodeChange={handleCodeChange} />
            <WizardLink label={trans('didn_t_receive_the_code_resend_it')} onPress={doResend} />
            <SubmitButton
              buttonText={trans('continue')}
              buttonLoading={buttonLoading}
              disabled={buttonLoading || verification_code.some((v) => v === '')}
              onPress={() => verifyNow(verification_code)}
            />
            <ThemedText style={[styles.note, { fontSize: size.sSize, color: c.muted }]}>
              {trans('this_email_may_land_in_your_junk_or_spam_folde')}
            </ThemedText>
            <WizardLink label={trans('i_will_later_skip_for_now')} onPress={() => setStep(1)} />
          </WizardStep>
        ) : null}

        {step === 1 ? (
          <WizardStep
            icon="layers"
            title={trans('create_your_custom_app')}
            description={trans('personalize_your_setup_based_on_your_business')}
            onBack={back}
          >
            <FormFiled
              showLabel
              labelText={trans('app_name')}
              accessibilityLabel={trans('app_name')}
              value={app_name}
              onChangeText={handleAppName}
            />
            <View style={styles.caption}>
              <Feather name="tag" size={14} color={c.muted} />
              <ThemedText style={{ fontSize: size.nSize, color: c.muted }}>
                {trans('how_will_you_use_zuvio')}
              </ThemedText>
            </View>
            <View style={styles.chips}>
              {BUSINESS_CATEGORIES.map((value) => (
                <CategoryChip
                  key={value}
                  label={trans(value)}
                  value={value}
                  selected={business_category.includes(value)}
                  onPress={(v) => setBusinessCategory((list) => toggleCategory(list, v))}
                  theme={theme}
                  size={size}
                />
              ))}
            </View>
            <SubmitButton buttonText={trans('continue')} onPress={next} />
          </WizardStep>
        ) : null}

        {step === 2 ? (
          <WizardStep
            icon="briefcase"
            title={trans('set_up_your_business_details')}
            description={trans('provide_your_basic_business_information')}
            onBack={back}
          >
            <CountryCard label={selectedLabel} onPress={() => countrySheet.current?.open()} />
            <PhoneField
              dialingCode={country_code}
              phone={app_phone}
              onChangePhone={setAppPhone}
              codeLabel={trans('country')}
              phoneLabel={trans('phone_number')}
              onPressCode={() => countrySheet.current?.open()}
              codeTestID="country-code-field"
              keyboardType="number-pad"
              inputMode="tel"
              style={styles.phoneRow}
              codeStyle={styles.codeField}
              phoneStyle={styles.phoneField}
            />
            <SubmitButton buttonText={trans('continue')} onPress={next} />
          </WizardStep>
        ) : null}

        {step === 3 ? (
          <WizardStep
            icon="user"
            title={trans('start_with_your_first_link_page')}
            description={trans('we_ll_help_you_create_your_first_link_page')}
            onBack={back}
          >
            <PagePreview preset={preset} title={profile_title} bio={profile_bio} />
            <PresetSwatches presets={presets} selectedId={preset.id} onSelect={setPreset} />
            <FormFiled
              showLabel
              labelText={trans('profile_title')}
              accessibilityLabel={trans('profile_title')}
              value={profile_title}
              onChangeText={(text) => {
                // Cuts the link to the app name: after this, a return to step 1 and a new app name
                // leave the title as typed, even if it was cleared.
                setTitleEdited(true);
                setProfileTitle(text);
              }}
            />
            <FormFiled
              showLabel
              labelText={trans('bio')}
              accessibilityLabel={trans('bio')}
              value={profile_bio}
              onChangeText={setProfileBio}
              multiline
              inputStyle={styles.bio}
            />
            <SubmitButton
              buttonText={trans('go_to_app')}
              buttonLoading={buttonLoading}
              onPress={handleComplete}
            />
          </WizardStep>
        ) : null}
      </ThemedView>
      <SelectSheet
        ref={countrySheet}
        data={countries}
        height={height / 2}
        title={trans('choose_the_country')}
        selectedItem={selectedCountry}
        labelExtractor={(item) => item.label}
        keyExtractor={(item) => item.iso_code}
        onSelect={selectCountry}
      />
    </KeyboardView>
  );
}

/**
 * `codeField` and `phoneField` share their row 1 to 3, so 320 points of free width split into 80
 * and 240. `textAlignVertical` starts the bio at the top of its 90-point box on Android, where the
 * text would otherwise be centred.
 */
const styles = StyleSheet.create({
  frame: { flexGrow: 1 },
  note: { textAlign: 'center', marginTop: spacing.s14 },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s6,
    marginTop: spacing.s14,
    marginBottom: spacing.s10,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s8, marginBottom: spacing.s16 },
  phoneRow: { marginBottom: spacing.s8 },
  codeField: { flex: 1 },
  phoneField: { flex: 3 },
  bio: { height: 90, textAlignVertical: 'top' },
});
