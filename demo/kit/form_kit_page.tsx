/*
 * Lays out the request form widgets and, below them, the contribution form widgets on a single
 * page, with sample texts and local state. Each input is controlled from here: its value goes down
 * as a prop or controller, and its callback writes the new value back. Nothing is submitted, and
 * the send button only shows its busy look for a moment. The step number links the contribution
 * part together, since the steps header displays it and the bottom buttons and the add button
 * change it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PhotoFile } from '../../src/app/core/services/photo_file';
import { TextController } from '../../src/app/core/utils/text_controller';
import { DropDownItem } from '../../src/app/core/widgets/drop_down_item';
import { TextFiledItem } from '../../src/app/core/widgets/text_filed_item';
import { RequestFormCard } from '../../src/app/core/widgets/request_form_kit/request_form_card';
import { RequestInfoNote } from '../../src/app/core/widgets/request_form_kit/request_info_note';
import { RequestInputTag } from '../../src/app/core/widgets/request_form_kit/request_input_tag';
import { RequestPill } from '../../src/app/core/widgets/request_form_kit/request_pill';
import { RequestPrimaryButton } from '../../src/app/core/widgets/request_form_kit/request_primary_button';
import { RequestSelectField } from '../../src/app/core/widgets/request_form_kit/request_select_field';
import { RequestTextField } from '../../src/app/core/widgets/request_form_kit/request_text_field';
import { RequestTopBar } from '../../src/app/core/widgets/request_form_kit/request_top_bar';
import { AddActionButton } from '../../src/features/add_to_app/presentation/views/add_action_button';
import { AddAppBar } from '../../src/features/add_to_app/presentation/views/add_app_bar';
import { AddContainer } from '../../src/features/add_to_app/presentation/views/add_container';
import { AddToAppBottomButtons } from '../../src/features/add_to_app/presentation/views/add_to_app_bottom_buttons';
import { ConditionsWidget } from '../../src/features/add_to_app/presentation/views/conditions_widget';
import { NoteContainer } from '../../src/features/add_to_app/presentation/views/note_container';
import { RecaptchaCheckbox } from '../../src/features/add_to_app/presentation/views/recaptcha_checkbox';
import { StepsHeader } from '../../src/features/add_to_app/presentation/views/steps_header';
import { UploadImage } from '../../src/features/add_to_app/presentation/views/upload_image';
import { WeDontCollectDataText } from '../../src/features/add_to_app/presentation/views/we_dont_collect_data_text';
import { formKitTexts } from './form_kit_texts';
import styles from './form_kit_page.module.css';

/** Every view of the request and contribution form kits, until the forms place them. */
export default function FormKitPage() {
  const { i18n } = useTranslation();
  // English needs a match here and Arabic is the fallback, so a language such as 'fr' shows the
  // Arabic texts.
  const texts = formKitTexts[i18n.language.startsWith('en') ? 'en' : 'ar'];
  // The function form creates the controller on the first render only. Without it a new one would
  // be built and thrown away on each render. No setter is kept, as the field works with this same
  // instance for the life of the page.
  const [name] = useState(() => new TextController());
  // Starts with a number filled in, so the phone field is shown with content while the name field
  // starts empty.
  const [phone] = useState(() => new TextController('0944 123 456'));
  // Holds the option's key and not its label; optionLabel looks the label up and falls back to the
  // key itself. undefined means nothing is chosen yet.
  const [category, setCategory] = useState<string | undefined>();
  // Starts as the full list from the texts and can only shrink, through the remove callback of the
  // pills. Both the key and the filter use the label, so the labels must be distinct: removing one
  // of two equal labels would drop both.
  const [days, setDays] = useState<readonly string[]>(texts.days);
  // A position in the days list, not a label, so the first pill starts out selected.
  const [chosenDay, setChosenDay] = useState(0);
  const [sending, setSending] = useState(false);
  // Counted from 0. The bottom buttons clamp it to the range 0 to steps.length - 1: with three
  // steps, next on step 2 gives min(2, 3) = 2, and previous on step 0 stays at 0.
  const [step, setStep] = useState(0);
  // A key of texts.cities, or null before a choice. The drop-down turns keys into names through
  // textOf, so the stored value doesn't depend on the displayed wording.
  const [city, setCity] = useState<string | null>(null);
  // One flag per condition. The position is what links a flag to its handler, so the order here
  // and in the onAccept list must stay the same.
  const [accepted, setAccepted] = useState<readonly [boolean, boolean, boolean]>([
    false,
    false,
    false,
  ]);
  // Has three states: undefined until the checkbox first reports a value, then true or false.
  const [robot, setRobot] = useState<boolean | undefined>();
  // Stays null until UploadImage hands over a picked file, which is then passed back to it as the
  // image.
  const [photo, setPhoto] = useState<PhotoFile | null>(null);
  // Returns a handler bound to one position: accept(1)(true) turns [false, false, false] into
  // [false, true, false]. Working from the current value keeps the other two flags when several
  // changes arrive together. The cast is needed because map is typed as returning a plain array,
  // though it keeps the length of three.
  const accept = (index: 0 | 1 | 2) => (value: boolean) =>
    setAccepted(
      (now) => now.map((v, i) => (i === index ? value : v)) as [boolean, boolean, boolean],
    );
  // Only the keys are passed on as values.
  const cities = Object.keys(texts.cities);
  // Some widgets are held in one state so that it can be seen: the city select is disabled with an
  // empty option list, the input tag appears both verified and unverified, and the subscription
  // link is permanently busy.
  return (
    <main className={styles.page} data-testid="form-kit-page">
      <RequestTopBar title={texts.requestTitle} backKey="biz-req-back" />
      <RequestFormCard title={texts.placeCard} titleNote={texts.placeCardNote}>
        <RequestTextField
          label={texts.placeName}
          required
          controller={name}
          hint={texts.placeNameHint}
          error={texts.placeNameError}
        />
        <RequestTextField
          label={texts.phone}
          required
          controller={phone}
          helpText={texts.phoneHelp}
          keyboard="phone"
          leftToRight
          trailing={<RequestInputTag verified />}
        />
        <RequestSelectField
          label={texts.category}
          options={Object.keys(texts.categories)}
          optionLabel={(option) => texts.categories[option] ?? option}
          value={category}
          onSelected={setCategory}
          placeholder={texts.categoryPlaceholder}
          required
          testId="form-kit-category"
        />
        <RequestSelectField
          label={texts.city}
          options={[]}
          optionLabel={(option) => option}
          onSelected={() => {}}
          placeholder={texts.cityPlaceholder}
          enabled={false}
        />
        <div className={styles.pills}>
          {days.map((day, index) => (
            <RequestPill
              key={day}
              label={day}
              selected={index === chosenDay}
              onTap={() => setChosenDay(index)}
              onRemove={() => setDays((now) => now.filter((d) => d !== day))}
              removeTooltip={texts.removeDay}
            />
          ))}
          <RequestInputTag verified={false} />
        </div>
        <RequestInfoNote text={texts.note} />
        <RequestPrimaryButton
          label={texts.send}
          busy={sending}
          onPressed={() => {
            // Set before the timer starts, so the button turns busy with the tap itself.
            setSending(true);
            // The delay replaces a real request; after 800 ms the button is ready again and the
            // entered values are unchanged.
            window.setTimeout(() => setSending(false), 800);
          }}
        />
      </RequestFormCard>

      <AddAppBar title={texts.contributionTitle} />
      <StepsHeader currentStep={step} titles={texts.steps} />
      <NoteContainer text={texts.eventNote} />
      <div className={styles.stack}>
        <AddActionButton
          icon="assets/icons/upload.svg"
          title={texts.addEvent}
          subtitle={texts.addEventNote}
          onTap={() => setStep(0)}
          colors={['#4f71c0', '#1a50a4']}
          smallIcon
        />
      </div>
      <AddContainer>
        <div className={styles.fields}>
          <TextFiledItem label={texts.eventName} required />
          <DropDownItem
            label={texts.eventCity}
            values={cities}
            textOf={(key) => texts.cities[key]}
            value={city}
            onChanged={setCity}
            required
          />
        </div>
      </AddContainer>
      <UploadImage image={photo} purpose="event" onPicked={setPhoto} />
      <div className={styles.stack}>
        <WeDontCollectDataText />
        <ConditionsWidget
          accepted={accepted}
          onAccept={[accept(0), accept(1), accept(2)]}
          onTermsTap={() => {}}
          onSubscriptionTap={() => {}}
          subscriptionBusy
        />
        <RecaptchaCheckbox value={robot} onChanged={setRobot} />
        <AddToAppBottomButtons
          isFirstStep={step === 0}
          isLastStep={step === texts.steps.length - 1}
          onPrevious={() => setStep((now) => Math.max(0, now - 1))}
          onNext={() => setStep((now) => Math.min(texts.steps.length - 1, now + 1))}
        />
      </div>
    </main>
  );
}
