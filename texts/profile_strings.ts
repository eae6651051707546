/** Texts of the profile, its photo and birth date sheet, the verification and the location search. */
export const ProfileStrings = Object.freeze({
  title: 'Profile',
  choose: 'Choose',
  takePhoto: 'Take a photo',
  removePhoto: 'Remove the photo',
  removeImageQuestion: 'Remove profile image?!',
  yes: 'Yes',

  firstName: 'First Name',
  lastName: 'Last Name',
  nickName: 'Nick Name',
  nickNameNote: 'Only your nickname will be visible to other users.',
  postalCode: 'Postal Code',
  dateOfBirth: 'Date of Birth:',
  ageNote: 'You must be at least 18 years old to register.',
  phoneNumber: 'Phone Number',
  phoneNote: 'Your phone number will not be displayed publicly.',
  /** What an empty phone field holds once it gains focus. */
  phonePrefix: '+1 ',
  country: 'Country:',
  state: 'State/Province:',
  city: 'City:',
  locationNote:
    'We need this information to ensure compliance with the gambling laws and regulations in your place of residence. Providing accurate details helps us maintain a secure and legal platform.',
  selectCountryFirst: 'Select a country first!',
  selectStateFirst: 'Select a state/province first!',

  verifyTitle: 'Complete Your Verification',
  verifyText:
    'To access all features, please upload your identity documents. Verification helps us keep our community safe and secure.',
  verifyNow: 'Verify Now',
  whyVerify: 'Why Verify?',

  submit: 'Submit',
  firstNameMissing: 'Please enter first name!',
  lastNameMissing: 'Please enter last name!',
  profileSaved: 'Profile Successfully Updated',
  profileNotLoaded: 'Your profile has not loaded yet, so nothing was sent. Loading it again.',
  errorPrefix: 'Error: ',

  pickBirthDate: 'Pick Birth Date',
  year: 'Year',
  month: 'Month',
  day: 'Day',
  today: 'TODAY',
  tomorrow: 'TOMORROW',
})

/** Texts of the crop screen that every picked photo and document passes. */
export const CropStrings = Object.freeze({
  title: 'Pick Image',
  cancel: 'Cancel',
  done: 'Done',
  original: 'Original',
  square: 'Square',
  ratio3x2: '3:2',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
})

/** Texts of the identity verification screen. */
export const VerificationStrings = Object.freeze({
  title: 'Verification',
  idCardTitle: 'Upload ID Card or Passport',
  selfieTitle: 'Upload a Verification Selfie',
  proofTitle: 'Upload Proof of Address',
  idCardHelp:
    'Please upload a clear image of your ID card or passport that includes your photo and full name. This is required for identity verification purposes and to maintain a secure platform.',
  // A function rather than a fixed text, because the phrase the user must write on the paper
  // depends on the domain that the caller passes in. The value goes between the single quotes
  // exactly as given: 'abc' yields "the phrase 'abc' written on it". Nothing is trimmed or
  // checked, so an empty value leaves an empty pair of quotes in the instruction. Freezing the
  // object protects the property from being replaced, while the text itself is built anew on each
  // call.
  selfieHelp: (webDomain: string) =>
    `Please upload a selfie holding your identification document in one hand and a piece of paper with the phrase '${webDomain}' written on it in the other. This helps us verify your identity and ensure a safe and secure platform for all users.`,
  proofHelp:
    'Please upload a document that includes your address. If your identification document already contais your address, you can skip this step.',
  upload: 'Upload',
  takePhoto: 'Take Photo',
  submit: 'Submit',
  idCardMissing: 'Please select an ID card or passport!',
  selfieMissing: 'Kindly select and upload your selfie!',
  proofMissing: 'Please select and upload your proof of address!',
  uploaded: 'Documents Successfully Uploaded',
})

/** Texts of the location search. */
export const LocationStrings = Object.freeze({
  // `title` names what is being searched and is inserted unchanged: 'City' gives 'Search in City'.
  // The captions `country`, `state` and `city` of `ProfileStrings` end in a colon, which would
  // show up here if one were passed as it stands.
  appBarTitle: (title: string) => `Search in ${title}`,
  // Takes the same kind of title as `appBarTitle` but leaves out the 'in', so 'City' gives 'Search
  // City'. Passing both functions the same value keeps the bar and the search field in step.
  searchHint: (title: string) => `Search ${title}`,
  receivedCountry: 'Received country ID: ',
  receivedState: 'Received state ID: ',
  receivedCity: 'Received city ID: ',
})
