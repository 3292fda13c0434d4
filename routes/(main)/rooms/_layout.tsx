export { default } from "@/features/rooms/RoomsLayout";
