// The app's fonts (app_fonts.css), for the pages that load them through their code: the
// app's page writes them into itself (index.html).
import './app_fonts.css';
