import type { Branch } from "@/services/types";

/** The chip's text: the selected branch's name, or "All Branches" when none matches or it is empty. */
export function chipText(branches: readonly Branch[], selectedId: number | null): string {
  if (selectedId === null) return "All Branches";
  const name = branches.find((b) => b.id === selectedId)?.name;
  return typeof name === "string" && name.length > 0 ? name : "All Branches";
}

/** The line under the sheet's title: "0 branches available", "1 branch available". */
export function availableLine(count: number): string {
  return `${count} branch${count === 1 ? "" : "es"} available`;
}

export interface BranchRow {
  id: number | null;
  name: string;
  location: string;
}

/** The sheet's rows: "All Branches" first, then each branch as stored. */
export function branchRows(branches: readonly Branch[]): BranchRow[] {
  return [
    { id: null, name: "All Branches", location: "" },
    ...branches.map((b) => ({
      id: b.id,
      name: typeof b.name === "string" ? b.name : "",
      location: typeof b.location === "string" ? b.location : "",
    })),
  ];
}
