/*
 * Shows the form for a new support ticket, checks it, sends it through the cubit and reacts to the
 * outcome. Starting values come from a kept draft when there is one, otherwise from the page's
 * topic and the stored profile's phone. While the user edits, the current values are handed back
 * to the draft. Submitting checks the topic first and then the text fields. The result returns
 * through a subscription to the cubit, which either clears the draft and moves on to the created
 * ticket or shows the failure above the button.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken, UserInfoPrefs } from '../../../../app/app_prefs';
import { showToast } from '../../../../app/core/functions/toast_message';
import type { KeptFormDraft } from '../../../../app/core/drafts/kept_form_draft';
import { useKeepFields } from '../../../../app/core/drafts/use_kept_draft';
import { useCubitSelector } from '../../../../app/core/state/use_cubit';
import { FormKey } from '../../../../app/core/utils/form_key';
import { RequestState } from '../../../../app/core/utils/request_state';
import { TextController } from '../../../../app/core/utils/text_controller';
import { useControllerText } from '../../../../app/core/utils/use_controller_text';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { AppForm } from '../../../../app/core/widgets/app_form';
import { CheckBoxComponent } from '../../../../app/core/widgets/checkbox_component';
import { DropDownItem } from '../../../../app/core/widgets/drop_down_item';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { TextFiledItem } from '../../../../app/core/widgets/text_filed_item';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { TicketDetailsRoute, TicketDetailsRouteArgs } from '../../../../app/routes/route_objects';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import type { CreateTicketCubit } from '../cubit/create_ticket_cubit';
import type { CreateTicketState } from '../cubit/create_ticket_state';
import { supportCategoryLabel, supportTicketCategories } from '../support_ticket_categories';
import {
  CALLBACK_CATEGORY,
  createTicketFieldError,
  createTicketParamsOf,
  type CreateTicketField,
} from './create_ticket_rules';
import type { CreateTicketDraft } from './create_ticket_draft';
import styles from './support_screens.module.css';

const statusOf = (state: CreateTicketState) => state.status;

/** The message above the send button: the missing topic, or a refused send's own text. */
type Banner = 'categoryMissing' | { readonly sendFailed: string } | null;

/** The stored profile's phone, trimmed, or nothing when blank. */
function storedPhone(registry: DependencyRegistry): string {
  // A missing profile, a missing phone and a blank one all end as an empty string.
  return UserInfoPrefs.getUserInfo(registry.resolve(appPreferencesToken))?.phone?.trim() ?? '';
}

/**
 * The new ticket's fields. Fields validate on submit (and as the user edits after that); the
 * call-back fields show in call-back mode only, keep their text while hidden and are not sent.
 */
export function CreateTicketForm({
  cubit,
  kept,
  initialCategory,
  lockCategory,
}: {
  readonly cubit: CreateTicketCubit;
  /**
   * Null when no draft is kept. The form then works the same but restores nothing.
   */
  readonly kept: KeptFormDraft<CreateTicketDraft> | null;
  readonly initialCategory: string | null;
  /**
   * Makes the topic drop-down read-only and lets the initial topic win over the one in a kept
   * draft.
   */
  readonly lockCategory: boolean;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  // Read once, on the first render. The draft is written again as the user types, and those writes
  // must not flow back into the fields.
  const [restored] = useState(() => kept?.restore()?.params ?? null);
  // Held in state so that the same controllers and form key last across renders; new ones would
  // lose the typed text. The stored phone stands in only when no draft gives one: a draft whose
  // phone was emptied to '' keeps it empty, because ?? passes over null and undefined alone.
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    subject: new TextController(restored?.subject),
    message: new TextController(restored?.message),
    preferredTime: new TextController(restored?.preferredTime),
    phone: new TextController(restored?.phone ?? storedPhone(registry)),
  }));
  const { formKey, subject, message, preferredTime, phone } = fields;
  // The controllers keep their identity, so this cleanup belongs to the form's removal and not to
  // ordinary renders.
  useEffect(
    () => () => {
      for (const field of [subject, message, preferredTime, phone]) field.dispose();
    },
    [subject, message, preferredTime, phone],
  );
  // A locked topic is the page's own, whatever was kept.
  const [category, setCategory] = useState<string | null>(() =>
    lockCategory ? initialCategory : (restored?.category ?? initialCategory),
  );
  const [callbackRequested, setCallbackRequested] = useState(
    () => restored?.callbackRequested ?? false,
  );
  // Reading each text through a hook makes the form render again on an edit, so the draft gets the
  // current values. The call-back fields are included even while they are hidden.
  useKeepFields(kept, {
    category,
    subject: useControllerText(subject),
    message: useControllerText(message),
    callbackRequested,
    preferredTime: useControllerText(preferredTime),
    phone: useControllerText(phone),
  });
  const [banner, setBanner] = useState<Banner>(null);
  const sending = useCubitSelector(cubit, statusOf) === RequestState.loading;
  // Either the call-back topic or the check box turns this on. Choosing the topic leaves the box's
  // own value alone, so a user who moves on to another topic finds the box as it was.
  const callbackMode = category === CALLBACK_CATEGORY || callbackRequested;

  // Navigation and the toast are tied to the cubit's state changes and not to rendering, so a
  // plain re-render does not repeat them.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.status === RequestState.success) {
          // Cleared on success alone, so a refused send leaves the draft to come back to.
          kept?.clear();
          void showToast(t('supportTicketCreated'), {
            toasts: registry.resolve(toastControllerToken),
            isSuccess: true,
          });
          // The form is popped before the details are pushed, so going back from the new ticket
          // does not lead to the form just sent.
          router.pop(true);
          // The new request opens, so the user sees it went in and where its answer will come.
          const ticketId = state.createdTicket?.id ?? '';
          // Without an id there is no ticket to open, and the form just closes.
          if (ticketId !== '')
            void router.push(new TicketDetailsRoute(new TicketDetailsRouteArgs({ ticketId })));
        } else if (state.status === RequestState.error) {
          // A failure that carries no message falls back to the general error text. The form stays
          // open with its fields as they were.
          setBanner({ sendFailed: state.message ?? t('errUnknown') });
        }
      }),
    [cubit, kept, registry, router, t],
  );

  // Binds a field's name and gives back the check its input runs. The rules return a translation
  // key, or null for a valid text, and the key is translated here.
  const validator = (field: CreateTicketField) => (text: string) => {
    const key = createTicketFieldError(field, text);
    return key === null ? null : t(key);
  };

  const submit = () => {
    // Reads the cubit directly, not the value from the last render, so a second press that comes
    // before the button shows loading is stopped as well.
    if (cubit.state.status === RequestState.loading) return;
    // The drop-down is given no validator, so a missing topic is caught here and shown in the
    // banner. The text fields are not checked until a topic is chosen.
    if (category === null || category === '') return setBanner('categoryMissing');
    if (!formKey.validate()) return;
    // Removes the message of an earlier refused send before the new attempt starts.
    setBanner(null);
    // Takes the focus off the field being edited, which also closes an on-screen keyboard. The
    // type check covers a null active element and elements that are not HTML ones.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Passes the combined call-back mode, not the check box alone. With the call-back topic chosen
    // and the box unticked, the ticket still goes out in call-back mode.
    void cubit.createTicket(
      createTicketParamsOf({
        category,
        subject: subject.text,
        message: message.text,
        callbackMode,
        preferredTime: preferredTime.text,
        phone: phone.text,
      }),
    );
  };

  return (
    <AppForm formKey={formKey} onSubmit={submit} className={styles.form}>
      <div data-testid="create-ticket-category">
        <DropDownItem
          label={t('supportCategoryLabel')}
          hint={t('contactUsChooseType')}
          required
          values={supportTicketCategories as readonly string[]}
          textOf={(code) => supportCategoryLabel(code, t)}
          value={category}
          onChanged={(chosen) => {
            // The topic also decides which fields are drawn: choosing the call-back one hides the
            // check box and shows the time and phone fields.
            setCategory(chosen);
            // The topic's own message goes once a topic is chosen; a send's failure stays.
            setBanner((shown) => (shown === 'categoryMissing' ? null : shown));
          }}
          enabled={!lockCategory}
        />
      </div>
      <TextFiledItem
        label={t('supportSubjectLabel')}
        hint={t('supportSubjectHint')}
        controller={subject}
        validator={validator('subject')}
      />
      <TextFiledItem
        label={t('supportMessageLabel')}
        hint={t('supportMessageHint')}
        required
        lines={5}
        controller={message}
        validator={validator('message')}
      />
      {category !== CALLBACK_CATEGORY && (
        <div className={styles.formRow}>
          <CheckBoxComponent
            label={t('supportRequestCallbackToggle')}
            initialValue={callbackRequested}
            onChanged={setCallbackRequested}
            registry={registry}
          />
        </div>
      )}
      {callbackMode && (
        <>
          <TextFiledItem
            label={t('supportPreferredTimeLabel')}
            hint={t('supportPreferredTimeHint')}
            controller={preferredTime}
            validator={validator('preferredTime')}
          />
          <TextFiledItem
            label={t('supportPhoneLabel')}
            hint={t('phoneNumber')}
            keyboardType="phone"
            autofillHints="tel"
            controller={phone}
            validator={validator('phone')}
          />
        </>
      )}
      {banner !== null && (
        <div className={styles.formRow}>
          <AppErrorBanner
            message={
              banner === 'categoryMissing' ? t('supportCategoryRequired') : banner.sendFailed
            }
            tone="error"
            testId="create-ticket-error"
          />
        </div>
      )}
      <div className={styles.formRow}>
        <PrimaryButton
          testId="create-ticket-submit"
          text={t('supportSubmitTicket')}
          width="100%"
          loading={sending}
          onPress={submit}
        />
      </div>
    </AppForm>
  );
}
