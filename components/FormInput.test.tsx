/*
 * Drives FormInput through a real two-field form: react-hook-form holds the values, a zod schema
 * judges them, and the tests look at the rendered elements and the submit callback. Each test
 * renders its own form, so no values carry over. The checks cover the error look before and after
 * a submit, the text options passed through, the secret text toggle and, with the platform
 * switched to web, the focus border.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import Eye from "lucide-react-native/icons/eye";
import EyeOff from "lucide-react-native/icons/eye-off";
import Mail from "lucide-react-native/icons/mail";
import { useForm } from "react-hook-form";
import { Platform, Pressable, Text } from "react-native";

import { colors } from "@/theme/colors";
import { z } from "@/util/zod";

import FormInput from "./FormInput";

/**
 * Both defaults are empty strings, so a submit of the untouched form breaks both rules at once;
 * "secret1" has seven characters and passes the minimum of six.
 */
const schema = z.object({
  email: z.string().min(1, "Email is required"),
  password: z.string().min(6, "At least 6 characters"),
});
type Values = z.infer<typeof schema>;

function SignInForm({ onSubmit }: { onSubmit: (v: Values) => void }) {
  const { control, handleSubmit } = useForm<Values>({
    resolver: zodResolver(schema),
    defaultValues: { email: "", password: "" },
  });
  return (
    <>
      <FormInput control={control} name="email" label="Email" required icon={Mail} keyboardType="email-address" />
      <FormInput control={control} name="password" label="Password" secureTextEntry />
      <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={handleSubmit(onSubmit)}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

describe("FormInput", () => {
  // Also puts back the Platform.OS value that the browser test replaces; without it a later test
  // would still run as web.
  afterEach(() => jest.restoreAllMocks());

  test("a required field shows the star and a normal box until a failed submit marks it", async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<SignInForm onSubmit={onSubmit} />);

    // getByText throws when it finds more than one match, so this also proves that the password
    // field, which is not required, has no star.
    expect(screen.getByText(" *")).toBeOnTheScreen();
    expect(screen.getByTestId("email-box")).toHaveStyle({ borderColor: colors.border });
    expect(screen.queryByText("Email is required")).toBeNull();

    await user.press(screen.getByRole("button", { name: "Submit" }));

    // Validation runs through promises, so the first message has to be awaited; the second comes
    // from the same run and can be read at once.
    expect(await screen.findByText("Email is required")).toBeOnTheScreen();
    expect(screen.getByText("At least 6 characters")).toBeOnTheScreen();
    expect(screen.getByTestId("email-box")).toHaveStyle({
      borderColor: colors.danger,
      backgroundColor: colors.dangerLight,
    });
    expect(onSubmit).not.toHaveBeenCalled();

    await user.type(screen.getByLabelText("Email"), "a@b.co");
    await user.type(screen.getByLabelText("Password"), "secret1");
    await user.press(screen.getByRole("button", { name: "Submit" }));

    expect(onSubmit).toHaveBeenCalledTimes(1);
    // handleSubmit passes the press event along as well, so only the first argument is compared.
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: "a@b.co", password: "secret1" });
    expect(screen.queryByText("Email is required")).toBeNull();
  });

  test("passes text options through and turns capitalisation off unless asked", () => {
    render(<SignInForm onSubmit={jest.fn()} />);
    const email = screen.getByLabelText("Email");
    expect(email.props.keyboardType).toBe("email-address");
    expect(email.props.autoCapitalize).toBe("none");
  });

  test("secret text starts hidden and the eye toggles it", async () => {
    const user = userEvent.setup();
    render(<SignInForm onSubmit={jest.fn()} />);
    // A function, since each press renders again and the props must be read afresh.
    const password = () => screen.getByLabelText("Password");

    const icon = () => {
      // The pattern is case-sensitive: it matches "Show password" and "Hide password" but not the
      // field's own "Password" label.
      const eye = screen.getByRole("button", { name: /password$/ });
      return eye.findAll((n) => n.type === Eye || n.type === EyeOff).map((n) => n.type)[0];
    };
    expect(password().props.secureTextEntry).toBe(true);
    expect(icon()).toBe(Eye);
    await user.press(screen.getByRole("button", { name: "Show password" }));
    expect(password().props.secureTextEntry).toBe(false);
    // A struck-through eye while the text shows.
    expect(icon()).toBe(EyeOff);
    await user.press(screen.getByRole("button", { name: "Hide password" }));
    expect(password().props.secureTextEntry).toBe(true);
    // A field without secret text has no eye.
    expect(screen.getAllByRole("button", { name: /password/ })).toHaveLength(1);
  });

  test("in the browser the box shows the focus instead of the input's own outline", async () => {
    jest.replaceProperty(Platform, "OS", "web");
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<SignInForm onSubmit={onSubmit} />);
    const email = screen.getByLabelText("Email");
    expect(email).toHaveStyle({ outlineStyle: "none" } as object);

    // Focus and blur are fired by hand so the border can be checked between them; typing through
    // userEvent would do both in one go.
    act(() => fireEvent(email, "focus"));
    expect(screen.getByTestId("email-box")).toHaveStyle({ borderColor: colors.primary });
    act(() => fireEvent(email, "blur"));
    expect(screen.getByTestId("email-box")).toHaveStyle({ borderColor: colors.border });

    await user.press(screen.getByRole("button", { name: "Submit" }));
    act(() => fireEvent(screen.getByLabelText("Email"), "focus"));
    // An error keeps its red box while focused.
    expect(screen.getByTestId("email-box")).toHaveStyle({ borderColor: colors.danger });
  });
});
