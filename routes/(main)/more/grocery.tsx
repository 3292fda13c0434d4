export { default } from "@/features/grocery/GroceryScreen";
