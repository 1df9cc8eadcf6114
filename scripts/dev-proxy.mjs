// The development server's proxy: the paths the app calls go to the stand-in backend on
// STAND_IN_PORT (3000 unless set), which npm start runs.
const target = `http://127.0.0.1:${process.env.STAND_IN_PORT || 3000}`;

export default Object.fromEntries(['/api', '/wp-json', '/comments', '/upload'].map((path) => [path, { target }]));
