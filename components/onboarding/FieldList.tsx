import Field from "./Field";
import type { OnboardingWizard } from "./useOnboardingWizard";
import type { WizardField } from "./wizardFields";
import type { TextField } from "./wizardState";

/**
 * A step's or a card's fields in order, each showing and editing its value in the wizard's
 * state, with the card's message for it; Enter in the last one runs `onSubmit` when given.
 */
export default function FieldList({
  wizard,
  fields,
  onSubmit,
}: {
  wizard: OnboardingWizard;
  fields: readonly WizardField[];
  onSubmit?: () => void;
}) {
  const { state: s, dispatch } = wizard;
  // Only the cards' fields have messages of their own; the branch step's have none.
  const errors: Partial<Record<TextField, string>> = s.fieldErrors;
  return (
    <>
      {fields.map(({ field, ...look }, i) => (
        <Field
          key={field}
          {...look}
          value={s[field]}
          onChangeText={(value) => dispatch({ type: "setField", field, value })}
          error={errors[field]}
          onSubmitEditing={i === fields.length - 1 ? onSubmit : undefined}
        />
      ))}
    </>
  );
}
