// The two font families of the app: "Poppins" for text (the weights the theme uses)
// and the icon font "FontIcon". Imported once by each page entry.
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './fonts.css';
