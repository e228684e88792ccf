// Temporary first page until the start-up sequence is wired.
const root = document.getElementById('root');
if (root) root.textContent = 'Marvex QOR';
