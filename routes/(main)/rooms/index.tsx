export { default } from "@/features/rooms/RoomsScreen";
