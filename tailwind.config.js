/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ["./routes/**/*.{js,jsx,ts,tsx}", "./features/**/*.{js,jsx,ts,tsx}", "./components/**/*.{js,jsx,ts,tsx}"],
  presets: [require("nativewind/preset")],
  darkMode: "class",
  theme: { extend: {} },
  plugins: [],
};
