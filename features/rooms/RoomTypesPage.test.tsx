/*
 * Checks that a room type can be deleted from the page only while no room uses it. The page is
 * rendered with two types and one room, and each case reads the usage line, the button's state and
 * the outcome of a press.
 */
import { useForm } from "react-hook-form";

import type { Room, RoomType } from "@/api/roomRecord";
import { render, screen, userEvent } from "@/test/render";

import { EMPTY_ROOM_TYPE_FORM, type RoomTypeFormValues } from "./roomForms";
import RoomTypesPage from "./RoomTypesPage";

const types = [
  { id: 3, name: "Quad", capacity: 4, branch_id: 7 },
  { id: 4, name: "Twin", capacity: 2, branch_id: 7 },
] as RoomType[];
/**
 * The one room has type 3, so Quad counts 1 room and Twin, type 4, counts none.
 */
const rooms = [
  { id: 11, name: "A-101", room_type_id: 3, capacity: 4, occupied_beds: 1, status: "Occupied", branch_id: 7 },
] as Room[];

/**
 * The page's inputs need a real form control, and useForm can only run inside a component, hence
 * this wrapper.
 */
function Page({ onDelete }: { onDelete: (t: RoomType) => void }) {
  const { control } = useForm<RoomTypeFormValues>({ defaultValues: EMPTY_ROOM_TYPE_FORM });
  return (
    <RoomTypesPage
      visible
      roomTypes={types}
      rooms={rooms}
      canAdd
      control={control}
      saving={false}
      onClose={() => {}}
      onDelete={onDelete}
      onSubmit={() => {}}
    />
  );
}

describe("deleting from the room types page", () => {
  test.each([
    ["Quad", "4 beds · 1 room", true, false],
    ["Twin", "2 beds", false, true],
  ])("%s (%s): disabled %p, deleted %p", async (name, line, disabled, deleted) => {
    const onDelete = jest.fn();
    render(<Page onDelete={onDelete} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
    const button = screen.getByRole("button", { name: `Delete room type ${name}` });
    expect(button.props.accessibilityState).toMatchObject({ disabled });
    await userEvent.setup().press(button);
    // A disabled button must swallow the press: Quad leaves the call list empty, Twin gives one
    // call carrying that type.
    expect(onDelete.mock.calls.map(([t]) => t.name)).toEqual(deleted ? [name] : []);
  });
});
