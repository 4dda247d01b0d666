// Every Firebase call the app makes, in the one module the build loads by `import()`. Loaded
// through several imports, the SDK's shared core would move into the common script that every
// start loads; a receipt needs storage and its document together anyway.
export { getApps, initializeApp } from 'firebase/app';
export { connectStorageEmulator, getStorage, ref, uploadBytesResumable } from 'firebase/storage';
export { doc, getDoc, getFirestore, onSnapshot, updateDoc } from 'firebase/firestore';
