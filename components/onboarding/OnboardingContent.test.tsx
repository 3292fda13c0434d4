/*
 * Drives the whole wizard through its visible buttons and fields, with the API client and the
 * toast replaced by mocks. Answers go in through the mocked get and post, and results are read
 * from the screen, from the recorded requests and from the two callbacks. The long tests are
 * sequential walks, so each press relies on the state left by the ones before it.
 */
import BranchOnboarding from "@/components/BranchOnboarding";
import { showToast } from "@/components/toast";
import { apiClient } from "@/services/apiClient";
import { deferred } from "@/test/deferred";
import { render, screen, userEvent, waitFor, act } from "@/test/render";

jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;

// Clearing the mocks drops their recorded calls but keeps their implementations. Setting post
// again here therefore also replaces the pending promise that the spinner test installs.
beforeEach(() => {
  jest.clearAllMocks();
  post.mockImplementation(async (path: string) => {
    // Each kind of record gets its own id, so an id that ends up in the wrong request field would
    // show.
    if (path === "/api/branches") return { branch: { id: 70 } };
    if (path === "/api/settings/room-types") return { roomType: { id: 80 } };
    return { room: { id: 90 } };
  });
});

/**
 * A function rather than a stored element, so each use looks the button up again after the screen
 * has changed.
 */
const continueButton = () => screen.getByRole("button", { name: "Continue" });

test("walks from the manager to the done screen and finishes with onComplete, then onClose", async () => {
  // This answer nests the list under data, while the empty-list test returns managers at the top
  // level; the wizard has to read both shapes.
  get.mockResolvedValue({ data: { managers: [{ id: 5, full_name: "Sana Tariq", phone_number: "+923001112223" }] } });
  // Both callbacks write to one array, which makes their order testable and not just the fact that
  // they ran.
  const calls: string[] = [];
  const user = userEvent.setup();
  render(<BranchOnboarding visible onComplete={() => calls.push("complete")} onClose={() => calls.push("close")} />);

  // Until the request settles, the list is empty merely because it is loading, so the "No managers
  // yet" notice must stay away.
  expect(screen.getByText("Fetching your team...")).toBeOnTheScreen();
  expect(screen.queryByText(/No managers yet/)).toBeNull();
  await user.press(await screen.findByRole("radio", { name: "Sana Tariq" }));
  expect(screen.getByText("+923001112223")).toBeOnTheScreen();
  expect(continueButton()).toBeEnabled();
  await user.press(continueButton());

  expect(screen.getByText("Tell us about your branch")).toBeOnTheScreen();
  expect(continueButton()).toBeDisabled();
  await user.type(screen.getByLabelText("Branch Name"), "Main Campus");
  await user.type(screen.getByLabelText("Location"), "Street 5");
  await user.press(continueButton());

  await user.press(screen.getByRole("button", { name: "Create a Room Type" }));
  await user.type(screen.getByLabelText("Type Name"), "Standard");
  // Saving with a name but no bed count keeps the card open and asks for the number.
  await user.press(screen.getByRole("button", { name: "Save Room Type" }));
  expect(screen.getByText("How many beds does it fit?")).toBeOnTheScreen();
  // More beds than the server takes are refused here, not at the launch.
  await user.type(screen.getByLabelText("How many beds?"), "500");
  await user.press(screen.getByRole("button", { name: "Save Room Type" }));
  expect(screen.getByText("Capacity must be at most 100 beds.")).toBeOnTheScreen();
  // Typing appends to the present text, so without this clear the field would hold "5004" instead
  // of "4".
  await user.clear(screen.getByLabelText("How many beds?"));
  await user.type(screen.getByLabelText("How many beds?"), "4");
  await user.press(screen.getByRole("button", { name: "Save Room Type" }));
  expect(screen.queryByText("Capacity must be at most 100 beds.")).toBeNull();
  // A type saved in the wizard comes back already ticked, which is why Continue can be pressed
  // later without choosing it.
  expect(screen.getByRole("checkbox", { name: "Standard" })).toBeChecked();
  // A drafted type can be taken out again.
  await user.press(screen.getByRole("button", { name: "Create a Room Type" }));
  await user.type(screen.getByLabelText("Type Name"), "Spare");
  await user.type(screen.getByLabelText("How many beds?"), "2");
  await user.press(screen.getByRole("button", { name: "Save Room Type" }));
  await user.press(screen.getByRole("button", { name: "Remove room type Spare" }));
  expect(screen.queryByRole("checkbox", { name: "Spare" })).toBeNull();
  await user.press(continueButton());

  expect(screen.getByRole("button", { name: "Launch Branch" })).toBeDisabled();
  await user.press(screen.getByRole("button", { name: "Add a Room" }));
  // Submitting the empty card shows the name message and the room type message together, so
  // validation does not stop at the first problem.
  await user.press(screen.getByRole("button", { name: "Add This Room" }));
  expect(screen.getByText("What's this room called?")).toBeOnTheScreen();
  expect(screen.getByText("Pick a room type first")).toBeOnTheScreen();
  await user.type(screen.getByLabelText("Room Name / Number"), "A-101");
  await user.type(screen.getByLabelText("Which Block?"), "A");
  await user.press(screen.getByRole("radio", { name: "Standard" }));
  await user.press(screen.getByRole("button", { name: "Add This Room" }));
  expect(screen.getByText("1 Room Added")).toBeOnTheScreen();
  // The room card has no bed field filled in here: the 4 beds come from the chosen type, Standard.
  expect(screen.getByText("4 beds total")).toBeOnTheScreen();
  expect(screen.getByText("A-101 · Block A")).toBeOnTheScreen();

  await user.press(screen.getByRole("button", { name: "Launch Branch" }));
  expect(await screen.findByText("You did it!")).toBeOnTheScreen();
  expect(
    screen.getByText("Your branch is live with 1 room and 4 beds ready to go. Time to start adding tenants!"),
  ).toBeOnTheScreen();
  expect(screen.getByText("Sana Tariq")).toBeOnTheScreen();
  expect(screen.getByText("All Done!")).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
  expect(showToast).toHaveBeenCalledWith("success", "Your branch is live!");
  // The branch goes first because rooms need its id, then the new type, then the room. There is a
  // single room type request because the removed "Spare" is not sent, and no manager request
  // because an existing one was picked.
  expect(post.mock.calls.map((c) => c[0])).toEqual(["/api/branches", "/api/settings/room-types", "/api/rooms"]);

  await user.press(screen.getByRole("button", { name: "Let's Go!" }));
  // The done button must report completion before it closes the wizard.
  expect(calls).toEqual(["complete", "close"]);
});

test("an empty list offers the notice, and the first step's X only closes", async () => {
  get.mockResolvedValue({ managers: [] });
  const onClose = jest.fn();
  const onComplete = jest.fn();
  const user = userEvent.setup();
  render(<BranchOnboarding visible onClose={onClose} onComplete={onComplete} />);
  expect(await screen.findByText(/No managers yet — no worries!/)).toBeOnTheScreen();
  await user.press(screen.getByRole("button", { name: "Add a New Manager" }));
  expect(screen.queryByText(/No managers yet/)).toBeNull();
  // The empty name is caught on the device, so no request goes out.
  await user.press(screen.getByRole("button", { name: "Add Manager" }));
  expect(screen.getByText("Name is required")).toBeOnTheScreen();
  expect(post).not.toHaveBeenCalled();
  // The name has to match in full, so this finds the top bar's button and not the card's "Close
  // New Manager".
  await user.press(screen.getByRole("button", { name: "Close" }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onComplete).not.toHaveBeenCalled();
});

test("while a manager is created both buttons show only their spinners", async () => {
  // A promise held open by the test keeps the request in flight, so the busy state can be checked
  // before it is answered.
  const answer = deferred();
  post.mockReturnValue(answer.promise);
  const user = userEvent.setup();
  render(<BranchOnboarding visible existingManagers={[{ id: 1, name: "Old" }]} onClose={jest.fn()} />);
  expect(get).not.toHaveBeenCalled();
  await user.press(screen.getByRole("button", { name: "Add a New Manager" }));
  await user.type(screen.getByLabelText("Full Name"), "Bilal");
  await user.type(screen.getByLabelText("Phone Number"), "+92300");
  await user.type(screen.getByLabelText("Email"), "b@h.pk");
  await user.press(screen.getByRole("button", { name: "Add Manager" }));
  // The button is still found by its accessibility name although its visible label has given way
  // to the spinner.
  expect(screen.getByRole("button", { name: "Add Manager" })).toBeDisabled();
  expect(continueButton()).toBeDisabled();
  expect(screen.queryByText("Continue")).toBeNull();
  // Resolving inside act lets the state updates that follow the answer run before the next check.
  // The answer here is a bare record with an id, unlike the wrapped ones above.
  await act(async () => answer.resolve({ id: 33 }));
  await waitFor(() => expect(screen.getByRole("radio", { name: "Bilal" })).toBeChecked());
  expect(continueButton()).toBeEnabled();
});

test("hidden, nothing of the wizard exists", () => {
  // With visible left out the wizard is not mounted, so it does not fetch managers either.
  render(<BranchOnboarding onClose={jest.fn()} />);
  expect(screen.queryByText("Let's get started!")).toBeNull();
  expect(get).not.toHaveBeenCalled();
});

test("with given managers and room types: no fetch, no room type sent, and the done screen's X only closes", async () => {
  const onClose = jest.fn();
  const onComplete = jest.fn();
  const user = userEvent.setup();
  render(
    <BranchOnboarding
      visible
      existingManagers={[{ id: 4, name: "Omar" }]}
      existingRoomTypes={[{ id: 12, name: "Shared", capacity: 3 }]}
      onClose={onClose}
      onComplete={onComplete}
    />,
  );
  // Managers passed in as props replace the request.
  expect(get).not.toHaveBeenCalled();
  // Each step's hint starts closed whenever the step is shown again.
  await user.press(screen.getByRole("button", { name: "How does this help?" }));
  expect(screen.getByText("Why assign a manager?")).toBeOnTheScreen();
  await user.press(screen.getByRole("radio", { name: "Omar" }));
  await user.press(continueButton());
  await user.press(screen.getByRole("button", { name: "Back" }));
  expect(screen.getByText("Who's running this branch?")).toBeOnTheScreen();
  expect(screen.queryByText("Why assign a manager?")).toBeNull();
  // The hint closes on the way back but the choice survives, because the choice is kept in the
  // wizard's state and not in the step's view.
  expect(screen.getByRole("radio", { name: "Omar" })).toBeChecked();
  await user.press(continueButton());

  await user.type(screen.getByLabelText("Branch Name"), "Lake View");
  await user.type(screen.getByLabelText("Location"), "Canal Road");
  await user.press(continueButton());
  // Offered from the start, none selected.
  expect(screen.getByRole("checkbox", { name: "Shared" })).not.toBeChecked();
  // Types passed in start unticked, so this step stays blocked until one is chosen, unlike a type
  // drafted in the wizard.
  expect(continueButton()).toBeDisabled();
  await user.press(screen.getByRole("checkbox", { name: "Shared" }));
  await user.press(continueButton());
  await user.press(screen.getByRole("button", { name: "Add a Room" }));
  await user.type(screen.getByLabelText("Room Name / Number"), "L-1");
  await user.type(screen.getByLabelText("Which Block?"), "L");
  await user.press(screen.getByRole("radio", { name: "Shared" }));
  await user.press(screen.getByRole("button", { name: "Add This Room" }));
  await user.press(screen.getByRole("button", { name: "Launch Branch" }));

  expect(await screen.findByText("You did it!")).toBeOnTheScreen();
  // The branch capacity of 3 is the sum over one room of a 3-bed type, and the blank phone and
  // email go out as null. The room joins the existing type id 12 with the branch id 70 from the
  // mocked answer. No room type request appears because the type already exists.
  expect(post.mock.calls).toEqual([
    [
      "/api/branches",
      {
        name: "Lake View",
        location: "Canal Road",
        phone: null,
        email: null,
        status: "Active",
        capacity: 3,
        manager_staff_id: 4,
        manager: "Omar",
      },
    ],
    ["/api/rooms", { name: "L-1", block: "L", room_type_id: 12, branch_id: 70, capacity: 3, status: "Vacant" }],
  ]);
  // The progress band belongs to the four steps and is gone on the done screen.
  expect(screen.queryByRole("progressbar")).toBeNull();
  // On the done screen the X reports a close alone; completion is reported by the "Let's Go!"
  // button.
  await user.press(screen.getByRole("button", { name: "Close" }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onComplete).not.toHaveBeenCalled();
});
